// Tests run in Seoul time so that local date-times behave as they do on a student's phone.
if (process.env.TZ !== 'Asia/Seoul') {
  throw new Error('Run Jest with TZ=Asia/Seoul (npm run test:unit does).');
}
