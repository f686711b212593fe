import { remainingArc } from './custom_timer_painter';

// Centre (50, 50), radius 40: the top is (50, 10).
describe('remainingArc', () => {
  test.each([
    [0, { kind: 'full' }],
    [1, { kind: 'none' }],
    [1.2, { kind: 'none' }],
    // Half the time gone: from the top counter-clockwise to the bottom.
    [0.5, { kind: 'arc', d: 'M 50 10 A 40 40 0 0 0 50.000 90.000' }],
    // A quarter gone: three quarters remain, ending at the right.
    [0.25, { kind: 'arc', d: 'M 50 10 A 40 40 0 1 0 90.000 50.000' }],
    // Three quarters gone: a quarter remains, ending at the left.
    [0.75, { kind: 'arc', d: 'M 50 10 A 40 40 0 0 0 10.000 50.000' }],
  ])('at %s', (v, expected) => {
    const arc = remainingArc(v, 50, 50, 40);
    if (arc.kind === 'arc') arc.d = arc.d.replace(/-0\.000/g, '0.000');
    expect(arc).toEqual(expected);
  });
});
