/* global describe, expect, it */
const { frameFigures, VSYNC_MS } = require('./frames');

/** Frame start times from frame lengths in vsync slots. */
const framesOf = (slots) => slots.reduce((times, n) => [...times, times[times.length - 1] + n * VSYNC_MS], [0]);

describe('frameFigures', () => {
  it('counts no dropped frame when every vsync brings a frame', () => {
    const figures = frameFigures(framesOf(Array(120).fill(1)));
    expect(figures.droppedPct).toBe(0);
    expect(figures.fps).toBeCloseTo(60, 5);
    expect(figures.p99).toBeCloseTo(VSYNC_MS, 5);
  });

  it('counts each vsync slot a long frame covers beyond its own', () => {
    // 97 one-slot frames and one of three slots: 2 slots dropped out of 100.
    const figures = frameFigures(framesOf([...Array(50).fill(1), 3, ...Array(47).fill(1)]));
    expect(figures.droppedPct).toBeCloseTo(2, 5);
    expect(figures.fps).toBeCloseTo((60 * 98) / 100, 5);
  });

  it('reads jittered frames to the nearest vsync', () => {
    const times = [0];
    for (let i = 0; i < 60; i++) times.push(times[times.length - 1] + VSYNC_MS + (i % 2 ? 3 : -3));
    expect(frameFigures(times).droppedPct).toBe(0);
  });

  it('gives the 99th percentile frame time (nearest rank)', () => {
    // Of 200 frames, the 198th shortest.
    const slots = [...Array(197).fill(1), 4, 5, 6];
    expect(frameFigures(framesOf(slots)).p99).toBeCloseTo(4 * VSYNC_MS, 5);
  });

  it('refuses a run too short to judge', () => {
    expect(() => frameFigures(framesOf([1, 1, 1]))).toThrow('only 4 frames');
  });
});
