/*
 * Turns command-line words into checked options for a bench run. Parsing starts from the defaults
 * and each option overwrites its own field, so the last of a repeated option wins. Bad input ends
 * the process through fail with status 2.
 */
import { DEFAULTS } from './config';

export const PARTS = ['startup', 'chat', 'directory', 'calls'] as const;
export type Part = (typeof PARTS)[number];

export interface Options {
  /** start-up runs a side; the chat room and the directory take half as many (a slowed-down
   * directory a tenth) */
  runs: number;
  /** the CPU slow-down of start-up and of the slowed-down passes; 1 leaves those out */
  throttle: number;
  only: Part[];
}

const USAGE = `npm run bench -- [--runs N] [--only ${PARTS.join('|')}[,...]] [--throttle RATE]`;

export function parseArgs(argv: string[]): Options {
  const options: Options = { runs: DEFAULTS.runs, throttle: DEFAULTS.throttle, only: [...PARTS] };
  for (let i = 0; i < argv.length; i++) {
    // `--runs=5` gives the name and an inline value; `--runs 5` leaves inline undefined.
    const [name, inline] = argv[i].split('=', 2);
    // Reading a separate value moves i past it, so a case calls this once at most.
    const value = () => inline ?? argv[++i] ?? fail(`${name} needs a value`);
    switch (name) {
      case '--runs':
        options.runs = whole(value(), name, 1);
        break;
      case '--throttle':
        options.throttle = whole(value(), name, 1);
        break;
      case '--only':
        options.only = value()
          .split(',')
          .map((part) => {
            if (!(PARTS as readonly string[]).includes(part)) fail(`unknown part "${part}"`);
            return part as Part;
          });
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`unknown option "${argv[i]}"`);
    }
  }
  return options;
}

function whole(text: string, name: string, min: number): number {
  // Number('') is 0, so `--runs=` is turned down by the minimum of 1.
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) fail(`${name} takes a whole number from ${min}`);
  return value;
}

function fail(message: string): never {
  console.error(`${message}\nusage: ${USAGE}`);
  process.exit(2);
}
