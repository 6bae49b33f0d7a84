interface DebugConsole {
  debug(message: string): void;
}

// The package is compiled without DOM or Node typings, so the console is reached through
// globalThis; every runtime the guide uses (browser, Node) provides it.
const output = (globalThis as unknown as { console: DebugConsole }).console;

export function log(name: string, message: string): void {
  output.debug(`[${name}] ${message}`);
}
