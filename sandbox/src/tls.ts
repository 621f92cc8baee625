import fs from 'node:fs';
import path from 'node:path';
import selfsigned from 'selfsigned';
import { DATA_DIR, readOrCreateDataFile } from './dataFiles';

export interface TlsFiles {
  key: string;
  cert: string;
}

const CERTIFICATE_START = '-----BEGIN CERTIFICATE-----';

const generate = (): string => {
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 825,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return `${pems.private.trim()}\n${pems.cert.trim()}\n`;
};

/**
 * The sandbox's certificate for localhost, made on first start and kept outside version
 * control (sandbox/.data is ignored). Key and certificate live in one file, so sandboxes
 * starting together cannot end up with the key of one and the certificate of another. A pair
 * of separate files from an earlier start is still used, so a certificate once accepted in
 * the browser stays.
 */
export const loadOrCreateCertificate = (dir = DATA_DIR): TlsFiles => {
  const keyFile = path.join(dir, 'localhost-key.pem');
  const certFile = path.join(dir, 'localhost-cert.pem');
  if (fs.existsSync(keyFile) && fs.existsSync(certFile)) {
    return { key: fs.readFileSync(keyFile, 'utf8'), cert: fs.readFileSync(certFile, 'utf8') };
  }
  const pem = readOrCreateDataFile(path.join(dir, 'localhost-tls.pem'), generate);
  const at = pem.indexOf(CERTIFICATE_START);
  if (at <= 0) throw new Error(`${path.join(dir, 'localhost-tls.pem')} holds no key and certificate; remove it to make a new one`);
  return { key: pem.slice(0, at), cert: pem.slice(at) };
};
