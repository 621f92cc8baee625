/*
 * Exercises the create-once file helper, and the certificate loader, on real files. Each test gets
 * its own temporary directory, removed afterwards, so no test sees a file another one made.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readOrCreateDataFile } from './dataFiles';
import { loadOrCreateCertificate } from './tls';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-data-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('files the sandbox makes on first start', () => {
  it('makes a missing file once and reads an existing one as it is', () => {
    // The nested folder does not exist yet, so this also covers the helper making parent
    // directories.
    const file = path.join(dir, 'nested', 'key.pem');
    const create = jest.fn(() => 'first');
    expect(readOrCreateDataFile(file, create)).toBe('first');
    expect(readOrCreateDataFile(file, () => 'second')).toBe('first');
    expect(create).toHaveBeenCalledTimes(1);
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner alone.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  it('uses the file another process put in place first, and leaves no draft behind', () => {
    const file = path.join(dir, 'key.pem');
    // The callback runs after the helper's existence check but before its link, so writing the
    // file here plays the rival process. The link then fails with EEXIST and the rival's text is
    // read back.
    const text = readOrCreateDataFile(file, () => {
      fs.writeFileSync(file, 'theirs');
      return 'mine';
    });
    expect(text).toBe('theirs');
    expect(fs.readdirSync(dir)).toEqual(['key.pem']);
  });

  it('keeps a key and certificate pair from an earlier start, and otherwise makes one file holding both', () => {
    fs.writeFileSync(path.join(dir, 'localhost-key.pem'), 'old key');
    fs.writeFileSync(path.join(dir, 'localhost-cert.pem'), 'old cert');
    expect(loadOrCreateCertificate(dir)).toEqual({ key: 'old key', cert: 'old cert' });

    // A key without its certificate does not count as a pair, so a new one is made.
    fs.rmSync(path.join(dir, 'localhost-cert.pem'));
    const made = loadOrCreateCertificate(dir);
    expect(made.key).toMatch(/^-----BEGIN (RSA )?PRIVATE KEY-----/);
    expect(made.cert).toMatch(/^-----BEGIN CERTIFICATE-----/);
    expect(loadOrCreateCertificate(dir)).toEqual(made);
  });

  it('says which file to remove when the certificate file is damaged', () => {
    fs.writeFileSync(path.join(dir, 'localhost-tls.pem'), 'not a certificate');
    expect(() => loadOrCreateCertificate(dir)).toThrow(/localhost-tls\.pem holds no key and certificate; remove it/);
  });
});
