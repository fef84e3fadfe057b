import { createReadStream } from "node:fs";
import { isAbsolute, resolve } from "node:path";

/** The most a request may hold: a real one is a few hundred bytes. */
export const MAX_REQUEST_BYTES = 16 * 1024 * 1024;

export class InputTooLargeError extends Error {
  override readonly name = "InputTooLargeError";
  constructor(readonly limit: number) {
    super(`larger than ${limit / (1024 * 1024)} MB`);
  }
}

/**
 * Reads a stream to its end as UTF-8, giving up (and closing it) as soon as it holds more than
 * `limit` bytes, so an endless source such as /dev/zero cannot fill the memory.
 */
export async function readLimited(stream: NodeJS.ReadableStream & { destroy(): void }, limit: number): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of stream) {
      const bytes = typeof chunk === "string" ? Buffer.from(chunk) : (chunk as Buffer);
      size += bytes.length;
      if (size > limit) throw new InputTooLargeError(limit);
      chunks.push(bytes);
    }
  } finally {
    stream.destroy();
  }
  // Decoded whole, so a character split across chunks stays one character.
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * The directory a relative FILE is meant from: npm runs the script in the project's root, and
 * tells it where `npm run estimate` was typed.
 */
export function callerDirectory(env: NodeJS.ProcessEnv = process.env, cwd: string = process.cwd()): string {
  return env.npm_lifecycle_event === "estimate" && env.INIT_CWD ? env.INIT_CWD : cwd;
}

export function readFileLimited(path: string, limit: number, from: string = callerDirectory()): Promise<string> {
  return readLimited(createReadStream(isAbsolute(path) ? path : resolve(from, path)), limit);
}
