// The bench's web host: serves a local server's answers as a web host would,
// over HTTP/2 with TLS (browsers speak HTTP/2 only over TLS) and gzip'd. It
// sits in front of the stand-in server and hands every request on to it. The
// certificate is made for the run (`openssl`) and thrown away with it; the
// browser is started to accept it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The headers of one connection that HTTP/2 forbids in an answer. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

/** Whether an answer of this type is text that a web host compresses. */
export function compressible(contentType) {
  return /^(text\/|application\/(?:javascript|json|manifest\+json|xml)|image\/svg\+xml)/i.test(contentType ?? '');
}

/** A key and a self-signed certificate for 127.0.0.1, made for this run only. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Starts a web host in front of `target` (e.g. "http://127.0.0.1:41234");
 * answers { url, close() }, `url` its https address.
 */
export async function startWebHost(target) {
  const upstream = new URL(target);
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(':') && !HOP_BY_HOP.has(name)) headers[name] = value;
    }
    headers.host = upstream.host;
    // The host compresses; the server behind it answers plainly.
    delete headers['accept-encoding'];
    const forwarded = httpRequest(
      { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const out = {};
          for (const [name, value] of Object.entries(answer.headers)) {
            if (!HOP_BY_HOP.has(name) && value !== undefined) out[name] = value;
          }
          const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && compressible(answer.headers['content-type']);
          if (gzip && body.length > 0 && !answer.headers['content-encoding']) {
            body = gzipSync(body);
            out['content-encoding'] = 'gzip';
            out.vary = 'accept-encoding';
          }
          out['content-length'] = String(body.length);
          res.writeHead(answer.statusCode ?? 502, out);
          res.end(body);
        });
      },
    );
    forwarded.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forwarded);
  });
  const sockets = new Set();
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // An open connection would keep the server up.
        for (const socket of sockets) socket.destroy();
      }),
  };
}
