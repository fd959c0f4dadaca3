# Sourced by start.sh and test-all.sh: installs the system packages a fresh Debian/Ubuntu machine
# lacks. Usage: missing_packages CHECK... prints the packages to install, where each CHECK is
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
