// One fixed time zone for every test worker, so dates read the same on every machine.
module.exports = () => {
  process.env.TZ = 'UTC';
};
