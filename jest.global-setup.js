// Dates are shown from their date part: pin the zone so tests read the same everywhere.
module.exports = () => {
  process.env.TZ = 'Asia/Tehran';
};
