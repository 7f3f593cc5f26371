#!/bin/sh
# Adds a family's (or a class's) account; couch_peruser makes its database, and the rules
# of what the app may store are put into it.
#   COUCHDB=https://admin:secret@sync.example.org ./add-family.sh <name> <password>
set -eu
name=$1
password=$2
: "${COUCHDB:?set COUCHDB to the server address with the admin account}"
curl -fsS -X PUT "$COUCHDB/_users/org.couchdb.user:$name" -H 'Content-Type: application/json' \
  -d "{\"name\":\"$name\",\"password\":\"$password\",\"roles\":[],\"type\":\"user\"}"
db="userdb-$(printf '%s' "$name" | od -An -tx1 | tr -d ' \n')"
# couch_peruser makes the database a moment after the account.
for _ in 1 2 3 4 5 6 7 8 9 10; do
  curl -fsS "$COUCHDB/$db" >/dev/null 2>&1 && break
  sleep 1
done
node -e 'const fs=require("fs");process.stdout.write(JSON.stringify({_id:"_design/tallyrun",validate_doc_update:fs.readFileSync(process.argv[1],"utf8")}))' \
  "$(dirname "$0")/validate_doc_update.js" |
  curl -fsS -X PUT "$COUCHDB/$db/_design/tallyrun" -H 'Content-Type: application/json' -d @-
