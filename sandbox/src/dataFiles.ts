import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Where the sandbox keeps what it makes on first start (ignored by version control). */
export const DATA_DIR = path.resolve(__dirname, '..', '.data');

/**
 * The text of `file`, made by `create` when the file is missing. Several sandboxes may start at
 * once (one per test worker): each writes a draft of its own and links it into place, so the
 * first file written is the one every process reads, and no process reads a half-written file.
 */
export const readOrCreateDataFile = (file: string, create: () => string, mode = 0o600): string => {
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const draft = `${file}.${process.pid}.${crypto.randomUUID()}.draft`;
    fs.writeFileSync(draft, create(), { mode });
    try {
      fs.linkSync(draft, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(draft, { force: true });
    }
  }
  return fs.readFileSync(file, 'utf8');
};
