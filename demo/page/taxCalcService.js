// The host's service object, defined before TaxService.js as the phone's host defines it.
var TaxCalcService = {};
