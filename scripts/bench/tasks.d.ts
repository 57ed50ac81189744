// Types of tasks.js (CommonJS, loaded by the bench and by Jest alike).

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
}

export function longestTaskAfter(events: readonly TraceEvent[], mark: string, untilMark?: string): number;
