export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  message: string;
  /** CSS colours. */
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  gravity: ToastGravity;
  durationMs: number;
}

/** Short messages drawn by the app itself, so colour, size and place hold on every platform. */
export interface Toast {
  show(request: ToastRequest): void;
  /** For the view that draws toasts: the toast showing now, or null. */
  subscribe(listener: (current: ToastRequest | null) => void): () => void;
}
