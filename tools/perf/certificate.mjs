// A self-signed certificate for 127.0.0.1, made for one run of a local TLS server.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Writes tls.key and tls.crt into the folder and returns them with the base64 SHA-256 of the
 * certificate's public key, which Chromium's --ignore-certificate-errors-spki-list takes.
 */
export function makeCertificate(dir) {
  const keyPath = join(dir, 'tls.key');
  const certPath = join(dir, 'tls.crt');
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1'],
      ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
      ...['-keyout', keyPath, '-out', certPath],
    ],
    { stdio: 'ignore' },
  );
  const cert = readFileSync(certPath);
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    keyPath,
    certPath,
    key: readFileSync(keyPath),
    cert,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
