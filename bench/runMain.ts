/** Runs a bench script's `main`: its number becomes the exit code; a throw is one line and code 1. */
export function runMain(label: string, main: () => Promise<unknown>): void {
  main().then(
    (code) => {
      if (typeof code === 'number') process.exitCode = code;
    },
    (e: unknown) => {
      console.error(`${label}: ${e instanceof Error ? e.message : String(e)}`);
      process.exitCode = 1;
    },
  );
}
