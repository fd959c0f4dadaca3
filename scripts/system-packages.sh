# Sourced by start.sh and test-all.sh: stops when the Node in use is not supported
# (require_supported_node), and installs the system packages a fresh Debian/Ubuntu machine lacks.
# Usage: missing_packages CHECK... prints the packages to install, where each CHECK is
# "command:package"; install_packages PACKAGE... installs them (as root, or through sudo).

as_root() {
  if [ "$(id -u)" = 0 ]; then "$@"; elif command -v sudo >/dev/null; then sudo "$@"; else "$@"; fi
}

missing_packages() {
  local check
  for check in "$@"; do
    command -v "${check%%:*}" >/dev/null || echo "${check#*:}"
  done
}

install_packages() {
  [ $# -gt 0 ] || return 0
  as_root apt-get update -qq && as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
}

# The server's SQLite driver compiles from source on install.
BUILD_TOOLS=(make:make g++:g++ python3:python3)

# Stops the calling script at once, with one line, when Node is missing or of a version outside
# package.json's "engines".
require_supported_node() {
  if ! command -v node >/dev/null; then
    echo "Node is not installed: install Node 22 or 24 LTS (see .nvmrc)" >&2
    exit 1
  fi
  node "$(dirname "${BASH_SOURCE[0]}")/node-version.cjs" || exit 1
}
