import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 7300);
const { url } = await startSandbox(port);
console.log(`Sandbox service on ${url}`);
