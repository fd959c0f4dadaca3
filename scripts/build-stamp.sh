#!/usr/bin/env bash
# Prints, for the repository in the current folder, what start.sh compares to decide whether the
# installs and builds it made last time can be started again as they are.
#   build-stamp.sh inputs   what they are made from: every file git sees (uncommitted edits and
#                           new files included, lockfiles among them), the Node that compiled the
#                           native modules, and the EXPO_PUBLIC_ settings written into the web
#                           build; nothing outside a git checkout, which is then always rebuilt
#   build-stamp.sh outputs  the installs and builds as they are now, so that one rebuilt or removed
#                           since (the tests build the web app too) is built again
set -u
case "${1:-}" in
  inputs)
    git rev-parse --is-inside-work-tree >/dev/null 2>&1 || exit 0
    {
      node --version
      env | grep '^EXPO_PUBLIC_' | sort
      git ls-files -z --cached --others --exclude-standard | xargs -0 sha1sum 2>&1
    } | sha1sum | cut -d' ' -f1
    ;;
  outputs)
    stat -c '%n %s %Y' dist/index.html server/dist/main.js \
      node_modules/.package-lock.json server/node_modules/.package-lock.json 2>&1 | sha1sum | cut -d' ' -f1
    ;;
  *)
    echo "usage: build-stamp.sh inputs|outputs" >&2
    exit 2
    ;;
esac
