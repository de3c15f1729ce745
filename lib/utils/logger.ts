/**
 * The app's only console. Every line carries "[<local time>] Zelvora: " so that the device log
 * can be filtered by app and read in order; `installConsolePrefix` gives library lines the same
 * prefix.
 */
type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

const methods: ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

const original = Object.fromEntries(
  methods.map((method) => [method, console[method].bind(console)]),
) as Record<ConsoleMethod, (...args: unknown[]) => void>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local clock as "year-month-day hours:minutes:seconds.milliseconds". */
export function formatLocalTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export function linePrefix(now: Date = new Date()): string {
  return `[${formatLocalTime(now)}] Zelvora: `;
}

/** Lines that print a payload (a socket frame, a reply) stop here; the device log keeps its pace. */
const LONGEST_LINE = 4096;

function cutLine(text: string): string {
  if (text.length <= LONGEST_LINE) return text;
  return `${text.slice(0, LONGEST_LINE)}… (${text.length - LONGEST_LINE} more characters)`;
}

function write(method: ConsoleMethod, args: unknown[]): void {
  const [first, ...rest] = args;
  if (typeof first === 'string') original[method](linePrefix() + cutLine(first), ...rest);
  else original[method](linePrefix(), ...args);
}

const developerBuild = typeof __DEV__ !== 'undefined' && __DEV__;

export const logger = {
  info: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /** The developer log: written in development builds only, never in a release. */
  debug: (...args: unknown[]) => {
    if (developerBuild) write('debug', args);
  },
};

let installed = false;

/** Routes every console line, the libraries' included, through the prefix. */
export function installConsolePrefix(): void {
  if (installed) return;
  installed = true;
  for (const method of methods) {
    console[method] = (...args: unknown[]) => write(method, args);
  }
}
