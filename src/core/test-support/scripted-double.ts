/**
 * A double of any service, for bloc and view tests: each call answers from the script the test
 * declared, and a call the script does not declare fails.
 */
type Method = (...args: never[]) => unknown;

/** The operations of `T`, each as a test may script it. */
export type Operations<T> = {
  [K in keyof T as T[K] extends Method ? K : never]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

export type Script<T> = Partial<Operations<T>>;

/** The members of `T` that are not operations (a stream, a flag); the test hands them over whole. */
export type Fields<T> = { [K in keyof T as T[K] extends Method ? never : K]: T[K] };

export interface ScriptControls<T> {
  /** What each operation does; a test may change it between steps. */
  script: Script<T>;
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][];
  /** Calls the script did not declare; a test should end with none. */
  readonly undeclared: string[];
  /** The arguments of each call made to `name`, in order. */
  callsOf(name: keyof Operations<T>): unknown[][];
}

export type Scripted<T> = T & ScriptControls<T>;

// Awaiting a value and printing a failed expectation probe these; they are never operations.
const PROBES = new Set(['then', 'toJSON']);

export function scripted<T extends object>(
  script: Script<T>,
  ...fields: object extends Fields<T> ? [] : [Fields<T>]
): Scripted<T> {
  const calls: unknown[][] = [];
  const undeclared: string[] = [];
  const controls: ScriptControls<T> = {
    script,
    calls,
    undeclared,
    callsOf: (name) => calls.filter(([made]) => made === name).map(([, ...args]) => args),
  };
  const target: object = Object.assign(controls, fields[0]);
  const operations = new Map<string, (...args: unknown[]) => unknown>();
  const operation =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      const scriptedOperation = (
        controls.script as Record<string, ((...a: unknown[]) => unknown) | undefined>
      )[name];
      if (scriptedOperation === undefined) {
        undeclared.push(name);
        throw new Error(`undeclared call ${name}`);
      }
      return scriptedOperation(...args);
    };
  return new Proxy(target, {
    get(held, key, receiver) {
      if (typeof key === 'symbol' || key in held || PROBES.has(key)) return Reflect.get(held, key, receiver);
      let made = operations.get(key);
      if (made === undefined) {
        made = operation(key);
        operations.set(key, made);
      }
      return made;
    },
  }) as Scripted<T>;
}
