// Every date rule is tested in the clinics' own time zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Vilnius';
};
