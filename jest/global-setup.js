// Dates must be tested in a zone west of UTC with daylight saving, so that
// UTC/local mix-ups and DST shifts show up. Workers inherit this.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
