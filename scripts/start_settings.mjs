/**
 * Ports and addresses of `npm start`: WEB_PORT for the web app, PORT for the development
 * server; the web app talks to that server unless EXPO_PUBLIC_DEV_API_URL names another.
 */
export function startSettings(env = process.env) {
  const webPort = Number(env.WEB_PORT ?? 8081);
  const apiPort = Number(env.PORT ?? 8787);
  for (const [name, port] of [
    ['WEB_PORT', webPort],
    ['PORT', apiPort],
  ]) {
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${name} must be a port number between 1 and 65535.`);
    }
  }
  const apiUrl = env.EXPO_PUBLIC_DEV_API_URL || `http://127.0.0.1:${apiPort}/api/v1/`;
  return { webPort, apiPort, apiUrl };
}
