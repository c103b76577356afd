/** Push runs silently: registration and removal show nothing, on the phone and on the web alike. */
export function PushDiagnostics() {
  return null;
}
