import './progress_circle.css';

/** The toolkit's circle: 44 units across, its ring drawn on a radius of (44 - thickness) / 2. */
const VIEW_SIZE = 44;
const DEFAULT_SIZE = 40;
const DEFAULT_THICKNESS = 3.6;

export interface ProgressCircleProps {
  /** Width and height in px. */
  size?: number;
  /** Ring thickness in units of the 44-unit view box. */
  thickness?: number;
  /** 0-100 for a filling ring; absent for the endless turning one. */
  value?: number;
  'aria-label'?: string;
}

/** A green progress ring like the toolkit's, drawn without it. */
export function ProgressCircle({
  size = DEFAULT_SIZE,
  thickness = DEFAULT_THICKNESS,
  value,
  'aria-label': label,
}: ProgressCircleProps) {
  const radius = (VIEW_SIZE - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * radius;
  const shown = determinate ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <span
      className={determinate ? 'progress-circle' : 'progress-circle progress-circle-turning'}
      style={{ width: size, height: size, transform: determinate ? 'rotate(-90deg)' : undefined }}
      role="progressbar"
      aria-label={label}
      aria-valuenow={determinate ? Math.round(shown) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
    >
      <svg
        className="progress-circle-svg"
        viewBox={`${VIEW_SIZE / 2} ${VIEW_SIZE / 2} ${VIEW_SIZE} ${VIEW_SIZE}`}
      >
        <circle
          className={determinate ? 'progress-circle-ring' : 'progress-circle-ring progress-circle-dash'}
          cx={VIEW_SIZE}
          cy={VIEW_SIZE}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - shown) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
