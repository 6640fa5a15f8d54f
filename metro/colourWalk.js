// For the colour checks: a fixed walk through the colour space, the same on every run for a seed.
function colourWalk(seed) {
  let state = seed;
  const next = () => ((state = (state * 16807) % 2147483647) - 1) / 2147483646;
  const range = (n) => Array.from({ length: n }, (_, i) => i);
  return {
    next,
    range,
    fraction: () => Math.round(next() * 1000) / 1000,
    channel: () => Math.round(next() * 255),
    percent: () => Math.round(next() * 1000) / 10,
    hue: () => Math.round(next() * 3600) / 10,
    hexDigits: (n) => range(n).map(() => Math.floor(next() * 16).toString(16)).join(''),
  };
}

module.exports = { colourWalk };
