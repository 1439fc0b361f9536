import { startGameSite } from './game_site.ts';
import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 7300);
// CORS answers the app's own address only (the dev server or the preview of the build).
const appPort = process.env.APP_PORT ?? '5173';
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
const { url } = await startSandbox(port, { appOrigins });
const gamePort = Number(process.env.GAME_PORT ?? 7400);
const games = await startGameSite(gamePort);
console.log(`Sandbox service on ${url}, reading games on ${games.url}`);
