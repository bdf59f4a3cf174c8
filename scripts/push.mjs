// npm run push -- <email> '<json>' [--no-inbox]: sends a push through the running local API server
// to every turned-on device of the account (a browser of the local build with that account signed
// in), and by default adds it to the account's inbox. Prints the message ids sent.
const args = process.argv.slice(2);
const inbox = !args.includes('--no-inbox');
const [email, json] = args.filter((arg) => arg !== '--no-inbox');

if (!email || !json) {
  console.error(`usage: npm run push -- <email> '<json>' [--no-inbox]`);
  console.error(
    `  e.g. npm run push -- student@pasol.local '{"title":"📢 수강신청 안내","body":"내일 열려요","internalAppLink":"/notice/3"}'`,
  );
  process.exit(2);
}

let data;
try {
  data = JSON.parse(json);
} catch (error) {
  console.error(`not JSON: ${error.message}`);
  process.exit(2);
}

const base = process.env.LOCAL_API_URL ?? `http://127.0.0.1:${process.env.LOCAL_API_PORT ?? 4000}`;
const response = await fetch(`${base.replace(/\/+$/, '')}/graphql`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    query:
      'mutation($email: String!, $data: JSON!, $inbox: Boolean) { localSendPush(email: $email, data: $data, inbox: $inbox) }',
    variables: { email, data, inbox },
  }),
}).catch((error) => {
  console.error(
    `the local API server at ${base} does not answer (${error.message}); start it with npm run api`,
  );
  process.exit(1);
});
const answer = await response.json();
if (answer.errors?.length) {
  console.error(answer.errors.map((error) => error.message).join('\n'));
  process.exit(1);
}
const ids = answer.data.localSendPush;
console.log(
  ids.length
    ? `sent: ${ids.join(', ')}`
    : 'sent to no device (nobody signed in with that account, or notifications off)',
);
