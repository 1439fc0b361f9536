// A circular spinner of a given size, stroke and colour.
import './progress_indicator.css';

export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  label = 'loading',
}: {
  size: number;
  strokeWidth: number;
  color: string;
  label?: string;
}) {
  // A stroke straddles its path, so half its width is kept free on each side: size 40 with stroke
  // 4 gives radius 18, its outer edge at 20.
  const r = (size - strokeWidth) / 2;
  // The dash takes 70% of this length and the gap a full turn, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="circular-progress"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
