/** Where the server writes its lines; the API key and media signatures never reach it. */
export type Log = (line: string) => void;

export const consoleLog: Log = (line) => console.log(`[GuideServer] ${line}`);
