import './show_null_message.css';

export interface ShowNullMessageProps {
  message: string;
  /** A smaller line under the message. */
  hint?: string;
}

/** The empty-state text of a list, centred. */
export function ShowNullMessage({ message, hint }: ShowNullMessageProps) {
  return (
    <div className="null-message">
      <p role="status" className="null-message-text">
        {message}
      </p>
      {hint && <p className="null-message-hint">{hint}</p>}
    </div>
  );
}
