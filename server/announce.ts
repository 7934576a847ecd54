// Sends an announcement to every app connected to a running stand-in:
//   npm run announce -- "Title" "Text"
// HOST and PORT name the stand-in as they did for `npm start` (127.0.0.1:8100 by default).
const host = process.env['HOST'] || '127.0.0.1';
const port = process.env['PORT'] || '8100';
const [title = 'Announcement', description = 'A message from the organisers.'] =
  process.argv.slice(2);
const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/__dev/announcement`;

async function announce(): Promise<void> {
  let reply: Response;
  try {
    reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title, description }),
    });
  } catch (error) {
    console.error(
      `No stand-in answers at ${address}: ${(error as Error).message}\n` +
        'Start it with npm start, and set PORT (and HOST) here as they were set there.',
    );
    process.exit(1);
  }
  if (!reply.ok) {
    console.error(`The stand-in refused the announcement (${reply.status}): ${await reply.text()}`);
    process.exit(1);
  }
  console.log(`Announced "${title}" to every connected app.`);
}

void announce();
