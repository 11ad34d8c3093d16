// The one place that opens a websocket (React Native's built-in one), so tests and builds swap it here.

export function ouvrirWebSocket(url: string): WebSocket {
  return new WebSocket(url);
}
