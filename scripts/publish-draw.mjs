// npm run publish-draw -- GK [KA-626262]: the operator publishes the next draw of a lottery on the
// running server (PORT, 8080 by default), with the server's own winning numbers or with the given
// ticket as its 1st Prize; the draw after it is added and the notice feed says the results are out.
// The request carries the API key (PELMORA_API_KEY, the development key by default).
const [abbr, firstPrize] = process.argv.slice(2);
if (!abbr || !/^[A-Za-z]{2}$/.test(abbr)) {
  console.error('Usage: npm run publish-draw -- LOTTERY [FIRST-PRIZE-TICKET]   e.g. npm run publish-draw -- GK KA-626262');
  process.exit(2);
}
const port = Number(process.env.PORT || 8080);
const key = process.env.PELMORA_API_KEY || '3f6c1a9e8b2d4c7f9a0e5b1d2c3f4a6b';
const body = { lottery_abbr: abbr.toUpperCase(), ...(firstPrize ? { first_prize: firstPrize.toUpperCase() } : {}) };
try {
  const response = await fetch(`http://127.0.0.1:${port}/api/v1/operator/publish_draw`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'api-key': key, 'device-id': 'operator' },
    body: JSON.stringify(body),
  });
  const answer = await response.json().catch(() => ({}));
  if (!response.ok || String(answer.status) !== '1') {
    console.error(`Not published: ${answer.message ?? `the server answered ${response.status}`}`);
    process.exit(1);
  }
  console.log(
    `Published ${answer.lottery_abbr} draw ${answer.draw_no} of ${answer.draw_date}; draw ${answer.next_draw_no} is the next to come`,
  );
} catch (error) {
  console.error(`The server at port ${port} could not be reached: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
