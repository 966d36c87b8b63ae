import vm from 'vm';

// Jest hands tests a copy of process.env; Date follows TZ only when the worker's own env changes.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

/** Runs the enclosing block's tests with the clock in `zone`. */
export function inTimeZone(zone: string) {
  let saved: string | undefined;
  beforeAll(() => {
    saved = workerEnv.TZ;
    workerEnv.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = saved;
  });
}
