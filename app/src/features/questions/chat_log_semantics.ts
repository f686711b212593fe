// Android already announces each new bubble itself; a live region there would say it twice.
export const chatLogSemantics = {};
