import './show_null_message.css';

export interface ShowNullMessageProps {
  message: string;
}

/** The empty-state text of a list, centred. */
export function ShowNullMessage({ message }: ShowNullMessageProps) {
  return (
    <div className="null-message">
      <p role="status" className="null-message-text">
        {message}
      </p>
    </div>
  );
}
