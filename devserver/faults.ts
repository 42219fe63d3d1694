/** Test-mode fault switches: delay, fail with a status, or drop the connection. */
export interface Fault {
  /** Matches a path that starts with this text ("/v1/" covers every call). */
  path: string;
  method?: string;
  status?: number;
  code?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

let faults: Fault[] = [];

export function setFaults(next: Fault[]): void {
  faults = next.map((fault) => ({ ...fault }));
}

export function clearFaults(): void {
  faults = [];
}

export function takeFault(method: string, pathname: string): Fault | null {
  for (const fault of faults) {
    if (fault.method && fault.method.toUpperCase() !== method) continue;
    if (!pathname.startsWith(fault.path)) continue;
    if (fault.times !== undefined) {
      if (fault.times <= 0) continue;
      fault.times -= 1;
    }
    return fault;
  }
  return null;
}
