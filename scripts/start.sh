#!/usr/bin/env bash
# Runs the app locally: the stand-in server with demo data on :4000 and the web app on :8081
# (API_PORT and WEB_PORT choose others).
#   http://localhost:8081         the guardian variant
#   http://driver.localhost:8081  the driver variant
set -euo pipefail
cd "$(dirname "$0")/.."

api_port=${API_PORT:-4000}
web_port=${WEB_PORT:-8081}

# Each child in a process group of its own, so stopping one stops whatever it started.
set -m
PORT=$api_port npx tsx server/main.ts &
server=$!
web=
# Whatever ends first, nothing is left running behind it.
trap 'kill -- -"$server" ${web:+-"$web"} 2>/dev/null || true' EXIT
trap 'exit 130' INT TERM

for _ in $(seq 1 50); do
  curl -fs -o /dev/null "http://127.0.0.1:$api_port/v1/app-downloads" && break
  kill -0 "$server" 2>/dev/null || { echo "the stand-in server did not start" >&2; exit 1; }
  sleep 0.2
done

echo
echo "Web app: http://localhost:$web_port (guardian)  http://driver.localhost:$web_port (driver)"
echo
# The build talks to the stand-in on loopback. The dev server leaves tsconfig.json as committed.
API_URL="http://127.0.0.1:$api_port" WS_URL="ws://127.0.0.1:$api_port/socket" EXPO_NO_TYPESCRIPT_SETUP=1 \
  npx expo start --web --port "$web_port" --offline &
web=$!

# A web app without its server answers nothing: when either one ends, say which and stop the other.
status=0
wait -n "$server" "$web" || status=$?
if ! kill -0 "$server" 2>/dev/null; then
  echo "the stand-in server ended (status $status); stopping the web app" >&2
else
  echo "the web app's development server ended (status $status); stopping the stand-in server" >&2
fi
exit "$status"
