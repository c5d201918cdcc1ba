// Serves the web export; unknown paths get index.html so routes open directly by URL.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
};

export function serveStatic(rootDir, port, host = '127.0.0.1') {
  const root = normalize(rootDir);
  const server = createServer((req, res) => {
    // Decoding comes before the path check, so an encoded separator is judged as what it stands
    // for: /..%2Fnotes becomes /../notes, lands beside the root and gets 403.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // The separator matters: without it a sibling folder such as dist-web-old would pass for
    // dist-web.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    // A folder, the root included, also gets index.html, with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Settles once the port is listening, and hands over the server so the caller can close it.
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
