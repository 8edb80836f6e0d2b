import { useEffect, useState } from 'react';

// The face's tick marks and numbers never change: made once, so that a second's redraw leaves
// them as they are and only moves the hands.
const TICKS = Array.from({ length: 60 }, (_, i) => {
  const a = (i / 60) * 2 * Math.PI;
  const inner = i % 5 === 0 ? 41 : 44;
  return (
    <line
      key={`t${i}`}
      x1={50 + inner * Math.sin(a)}
      y1={50 - inner * Math.cos(a)}
      x2={50 + 47 * Math.sin(a)}
      y2={50 - 47 * Math.cos(a)}
      stroke="#9e9e9e"
      strokeWidth={i % 5 === 0 ? 1.2 : 0.6}
    />
  );
});
const NUMBERS = Array.from({ length: 12 }, (_, i) => {
  const n = i + 1;
  const a = (n / 12) * 2 * Math.PI;
  return (
    <text
      key={`n${n}`}
      x={50 + 33 * Math.sin(a)}
      y={50 - 33 * Math.cos(a)}
      fill="#fff"
      fontSize={8}
      textAnchor="middle"
      dominantBaseline="central"
      fontFamily="Cairo, sans-serif"
    >
      {n}
    </text>
  );
});

/**
 * A live analog clock face drawn in SVG: it starts at `start` and advances one second every
 * second. Hands and numbers white, second hand orange, tick marks grey, on a black disc.
 */
export function AnalogClock(props: { start: Date; size?: number; label?: string }) {
  const { start, size = 120, label } = props;
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setElapsed((s) => s + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const now = new Date(start.getTime() + elapsed * 1000);
  const seconds = now.getSeconds();
  const minutes = now.getMinutes() + seconds / 60;
  const hours = (now.getHours() % 12) + minutes / 60;
  const hand = (turns: number, length: number, width: number, color: string) => {
    const a = turns * 2 * Math.PI;
    return (
      <line
        x1={50}
        y1={50}
        x2={50 + length * Math.sin(a)}
        y2={50 - length * Math.cos(a)}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
      />
    );
  };
  return (
    <svg
      className="analog-clock"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={label ?? now.toTimeString().slice(0, 8)}
      data-time={`${now.getHours()}:${now.getMinutes()}:${seconds}`}
    >
      <circle cx={50} cy={50} r={49} fill="#000" />
      {TICKS}
      {NUMBERS}
      {hand(hours / 12, 22, 3, '#fff')}
      {hand(minutes / 60, 32, 2, '#fff')}
      {hand(seconds / 60, 38, 1, 'orange')}
      <circle cx={50} cy={50} r={2.5} fill="orange" />
    </svg>
  );
}
