/**
 * A reader that stops early (`| head`) closes the pipe; that ends a tool quietly, with the exit
 * code it would have had, rather than with a stack trace of the failed write. Node-only.
 */
export function endQuietlyOnClosedPipe(): void {
  for (const stream of [process.stdout, process.stderr]) {
    stream.on("error", (error: NodeJS.ErrnoException) => {
      if (error.code === "EPIPE") process.exit();
      throw error;
    });
  }
}
