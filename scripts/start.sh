#!/usr/bin/env bash
# Runs the app locally: the stand-in server with demo data on :4000 and the web app on :8081
# (API_PORT and WEB_PORT choose others).
#   http://localhost:8081         the guardian variant
#   http://driver.localhost:8081  the driver variant
# When either one ends, the script says which and stops the other.
set -euo pipefail
cd "$(dirname "$0")/.."

api_port=${API_PORT:-4000}
web_port=${WEB_PORT:-8081}

# The server in a process group of its own, so stopping it stops whatever npx started under it.
PORT=$api_port setsid npx tsx server/main.ts &
server=$!
watcher=
trap 'kill ${watcher:+"$watcher"} 2>/dev/null || true; kill -- -"$server" 2>/dev/null || true' EXIT

server_running() {
  local state
  state=$(ps -o stat= -p "$server" 2>/dev/null || true)
  [ -n "$state" ] && [ "${state#Z}" = "$state" ]
}

for _ in $(seq 1 50); do
  curl -fs -o /dev/null "http://127.0.0.1:$api_port/v1/app-downloads" && break
  server_running || { echo "the stand-in server did not start" >&2; exit 1; }
  sleep 0.2
done

# The web app stays in the foreground, keeping the terminal for its keys; this watcher stops it
# when the server ends, since a web app without its server answers nothing.
# Every process under the given one, deepest first: npx does not pass a signal on to what it started.
descendants() {
  local child
  for child in $(ps -o pid= --ppid "$1"); do
    descendants "$child"
    echo "$child"
  done
}

script_pid=$$
(
  while server_running; do sleep 1; done
  echo >&2
  echo "the stand-in server ended; stopping the web app" >&2
  for child in $(ps -o pid= --ppid "$script_pid"); do
    if [ "$child" != "$BASHPID" ] && [ "$child" != "$server" ]; then
      # shellcheck disable=SC2046
      kill -TERM $(descendants "$child") "$child" 2>/dev/null || true
    fi
  done
) &
watcher=$!

echo
echo "Web app: http://localhost:$web_port (guardian)  http://driver.localhost:$web_port (driver)"
echo
# The build talks to the stand-in on loopback. The dev server leaves tsconfig.json as committed.
status=0
API_URL="http://127.0.0.1:$api_port" WS_URL="ws://127.0.0.1:$api_port/socket" EXPO_NO_TYPESCRIPT_SETUP=1 \
  npx expo start --web --port "$web_port" --offline || status=$?
if server_running; then
  echo "the web app's development server ended (status $status); stopping the stand-in server" >&2
fi
exit "$status"
