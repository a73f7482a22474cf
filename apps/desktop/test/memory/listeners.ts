export type Listeners<T extends unknown[]> = ((...args: T) => void)[];

/** Calls every listener, over a copy so that one that adds or removes listeners does not skip any. */
export const fire = <T extends unknown[]>(ls: Listeners<T>, ...args: T) => {
  for (const h of [...ls]) h(...args);
};
