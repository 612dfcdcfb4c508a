// Builds the app and serves it locally; Vite prints the local address.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4173'], { stdio: 'inherit' });
