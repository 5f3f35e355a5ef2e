// Type-checks every TypeScript project side by side. Each keeps a build-info file, so a second run
// checks again only what a change can reach. `tsc -p` compares every file of the program with that
// record; `tsc -b` would look only at the files a project's include names, and miss a change to a
// file that is only imported (the service worker's imports, for one).
import { spawn } from 'node:child_process';

const projects = [
  ['app', 'tsconfig.app.json'],
  ['server', 'tsconfig.server.json'],
  ['node', 'tsconfig.node.json'],
  ['worker', 'src/background/tsconfig.json'],
];

function check([name, project]) {
  return new Promise((resolve) => {
    const args = [
      '-p',
      project,
      '--incremental',
      '--tsBuildInfoFile',
      `node_modules/.tmp/tsc-${name}.tsbuildinfo`,
    ];
    const tsc = spawn('node_modules/.bin/tsc', [...args, '--pretty', String(process.stdout.isTTY === true)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    tsc.stdout.on('data', (chunk) => (output += chunk));
    tsc.stderr.on('data', (chunk) => (output += chunk));
    tsc.on('close', (code) => resolve({ name, project, code, output }));
  });
}

const results = await Promise.all(projects.map(check));
for (const { name, project, code, output } of results) {
  if (output.trim() !== '') process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`${name} (${project}): ${code === 0 ? 'ok' : 'FAILED'}`);
}
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
