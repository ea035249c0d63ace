// The form encoder's cycle check keeps its objects in side-channel, which formats a key with an
// object formatter only for the message of an error the encoder never raises: plain text serves.
module.exports = (value) => String(value);
