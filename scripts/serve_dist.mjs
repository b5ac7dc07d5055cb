// Serves an exported web build on 127.0.0.1; app paths fall back to index.html
// so a deep link such as /login opens the app on that page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4173);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/**
 * Gives the file for a request, or null when there is none. A folder counts as none, so "/" gives
 * null and the caller falls back to index.html.
 */
function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, clean);
  // Never serve outside the build folder.
  if (!candidate.startsWith(root)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

createServer((req, res) => {
  let file = null;
  try {
    // Decoding throws on a broken escape such as "%zz"; that request is then handled like one for
    // a missing file instead of ending the server.
    file = fileFor(req.url ?? '/');
  } catch {
    file = null;
  }
  if (!file) {
    // An ending tells a missing file from an app path: /login gets index.html, while a missing
    // /app.js gets 404, so the browser is not handed HTML as a script.
    const looksLikeAsset = extname((req.url ?? '').split('?')[0]) !== '';
    if (looksLikeAsset) {
      res.writeHead(404);
      res.end();
      return;
    }
    file = join(root, 'index.html');
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${port}`);
});
