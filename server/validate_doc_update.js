// Refuses any document but the app's own kinds, and any change to an answers batch: a batch
// is written once by one device and never changed or deleted by another.
// CouchDB takes the function itself as the source; its name is only for readers.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function validate(newDoc, oldDoc, userCtx) {
  var idPattern = /^[A-Za-z0-9]{1,32}$/;
  function refuse(why) {
    throw { forbidden: why };
  }
  function isStamp(doc) {
    return typeof doc.at === 'number' && isFinite(doc.at) && idPattern.test(doc.device);
  }
  if (newDoc._id.indexOf('_design/') === 0) {
    if (userCtx.roles.indexOf('_admin') === -1) refuse('Only an admin changes the rules.');
    return;
  }
  if (oldDoc && oldDoc.kind === 'journal') refuse('A batch of answers is never changed.');
  if (newDoc._deleted) {
    // The app replaces the losing version of a learner or value; nothing else is deleted.
    return;
  }
  if (!idPattern.test(newDoc.uid)) refuse('A document names its learner.');
  if (newDoc.kind === 'learner') {
    if (newDoc._id !== 'learner:' + newDoc.uid) refuse('Wrong id of a learner.');
    if (typeof newDoc.name !== 'string' || newDoc.name.length > 100) refuse('Wrong name.');
    if (typeof newDoc.picture !== 'string') refuse('Wrong picture.');
    if (!isStamp(newDoc)) refuse('A learner has a time and a device.');
    if (oldDoc && oldDoc.gone && !newDoc.gone) refuse('A deleted learner stays deleted.');
  } else if (newDoc.kind === 'value') {
    if (typeof newDoc.key !== 'string' || typeof newDoc.text !== 'string') refuse('Wrong value.');
    if (newDoc._id !== 'value:' + newDoc.uid + ':' + newDoc.key) refuse('Wrong id of a value.');
    if (newDoc.text.length > 1048576) refuse('A value is too long.');
    if (!isStamp(newDoc)) refuse('A value has a time and a device.');
  } else if (newDoc.kind === 'journal') {
    if (!idPattern.test(newDoc.device) || typeof newDoc.seq !== 'number') refuse('Wrong batch.');
    var seq = String(newDoc.seq);
    while (seq.length < 8) seq = '0' + seq;
    if (newDoc._id !== 'journal:' + newDoc.uid + ':' + newDoc.device + ':' + seq) {
      refuse('Wrong id of a batch.');
    }
    if (!Array.isArray(newDoc.rows) || newDoc.rows.length > 1000) refuse('Wrong rows.');
    for (var i = 0; i < newDoc.rows.length; i++) {
      var row = newDoc.rows[i];
      if (!Array.isArray(row) || row.length !== 8) refuse('A row has eight fields.');
      if (typeof row[0] !== 'number' || typeof row[1] !== 'number') refuse('Wrong row.');
      if (typeof row[3] !== 'string' || typeof row[4] !== 'string') refuse('Wrong row.');
    }
  } else {
    refuse('Not a document of this app.');
  }
}
