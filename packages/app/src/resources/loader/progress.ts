/** Download progress in percent; a value not above 0 (an unknown total is -1) shows as 1. */
export function progressPercent(received: number, total: number): number {
  const percent = (received * 100) / total;
  return percent > 0 ? percent : 1;
}

/** Where the offline download reports its percent values, its failure and its end. */
export interface ProgressSink {
  add(percent: number): void;
  addError(error: unknown): void;
  close(): void;
}
