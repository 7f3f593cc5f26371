/*
 * Supplies the Hindi texts as one object, loaded on demand through the language table and then
 * read like any other catalogue. Its counted texts are functions that take the same arguments in
 * the same order as in the other languages, but mostly print the total first, as "में से" (out of)
 * follows the larger number. Callers therefore never need to know the word order. Plural forms
 * come from one shared picker built from the Hindi tag, and are used just where a noun really
 * changes with its number.
 */
import type { Catalogue } from './en';
import { pluralRules } from './plural';

// Every text the app shows or speaks in Hindi. Hindi counts 0 as one: "0 तारा" is right.

const tag = 'hi-IN';
/**
 * Built at module load, before the catalogue, whose functions close over it. Each call names the
 * number that decides the form.
 */
const plural = pluralRules(tag);

/**
 * Locale, numbers and direction repeat the entry of the language table, which needs them before
 * this module is loaded. A test holds the two against each other, so change both together.
 */
export const hi: Catalogue = {
  locale: 'hi',
  numbers: tag,
  direction: 'ltr',

  keys: {
    'Levels of educations': 'स्तर',
    'Precise tuning': 'बारीक सेटिंग',
    'Please rate app': 'ऐप को रेटिंग दें',
    'Other applications': 'दूसरे ऐप',
    About: 'जानकारी',
    Exit: 'बाहर निकलें',
    Sprint: 'दौड़',
    'About Mathematics': 'Tallyrun के बारे में',
    'App name: Tallyrun': 'ऐप का नाम: Tallyrun',
    'App version': 'ऐप का संस्करण',
    'Build number': 'बिल्ड नंबर',
    'Difficulty Levels': 'कठिनाई के स्तर',
    Mathematics: 'Tallyrun',
    Results: 'नतीजे',
    'You have successfully completed this level!': 'शाबाश! तुमने यह स्तर पूरा कर लिया!',
    Settings: 'सेटिंग',
    'First digit': 'पहली संख्या',
    'Second digit': 'दूसरी संख्या',
    'Additional settings': 'और सेटिंग',
    'Lower bound of first digit': 'पहली संख्या कम से कम',
    'Upper bound of first digit': 'पहली संख्या ज़्यादा से ज़्यादा',
    'Lower bound of second digit': 'दूसरी संख्या कम से कम',
    'Upper border of the second digit': 'दूसरी संख्या ज़्यादा से ज़्यादा',
    'Number of digits in the task': 'सवाल में अंकों की गिनती',
    'The number of digits in the task must be at least 0 and less':
      'सवाल में अंकों की गिनती 0 नहीं हो सकती और कम होनी चाहिए',
    'Number of correct answers for \u272D': 'एक \u272D के लिए सही जवाब',
    'The number of digits must be greater': 'अंकों की गिनती ज़्यादा होनी चाहिए',
    Create: 'बनाएँ',
    'Required field': 'यह भरना ज़रूरी है',
    Easy: 'आसान',
    Normal: 'सामान्य',
    Hard: 'कठिन',
    Genius: 'उस्ताद',
    'correct answers': 'सही जवाब',
    Learners: 'बच्चे',
    Tables: 'पहाड़े',
    'Sound and vibration': 'आवाज़ और कंपन',
    Privacy: 'निजता',
    'For grown-ups': 'बड़ों के लिए',
    Sync: 'सिंक',
    'You can close this tab now': 'अब यह टैब बंद कर सकते हैं',
    '3_correct_answers': 'सही जवाब',
  },

  operations: {
    plus: { name: 'जोड़', word: 'जमा' },
    minus: { name: 'घटाना', word: 'घटा' },
    multiply: { name: 'गुणा', word: 'गुणा' },
    divide: { name: 'भाग', word: 'भाग' },
  },

  names: {
    Results: 'नतीजे',
    Delete: 'मिटाएँ',
    Menu: 'मेन्यू',
    Back: 'वापस',
    Task: 'सवाल',
  },

  spoken: {
    equals: 'बराबर',
    right: 'सही',
    wrong: 'गलत',
    answerIs: (answer) => `सही जवाब है ${answer}`,
    // The total is printed first and the noun follows the stars won, so count picks the form: 1 of
    // 3 gives "3 में से 1 तारा", 2 of 3 gives "3 में से 2 तारे". Choosing by the total would put
    // the plural after a 1.
    stars: (count, of) =>
      `${String(of)} में से ${String(count)} ${plural(count, { one: 'तारा', other: 'तारे' })}`,
  },

  progress: {
    Progress: 'प्रगति',
    Today: 'आज',
    'Last 7 days': 'पिछले 7 दिन',
    'Last 30 days': 'पिछले 30 दिन',
    Answers: 'जवाब',
    Right: 'सही',
    'Median time': 'आम समय',
    'Answers per day': 'हर दिन के जवाब',
    'Share right': 'सही का हिस्सा',
    'Chart of the last 30 days: answers per day as bars, the share right and the median time as lines':
      'पिछले 30 दिनों का चार्ट: हर दिन के जवाब खंभों में, सही का हिस्सा और आम समय रेखाओं में',
    Facts: 'सवाल',
    'Facts of the operation': 'इस क्रिया के सवाल',
    'Not seen': 'अभी नहीं किया',
    'Missed lately': 'हाल में गलत',
    'Slow, over 3 s': 'धीमा, 3 से. से ज़्यादा',
    'Fluent, within 3 s': 'फटाफट, 3 से. तक',
    'not seen': 'अभी नहीं किया',
    missed: 'गलत',
    slow: 'धीमा',
    fluent: 'फटाफट',
    'Delete history': 'इतिहास मिटाएँ',
    'Delete history?': 'इतिहास मिटाएँ?',
    'Every answer kept on this device is removed, the Results list included.':
      'इस डिवाइस पर रखे सारे जवाब मिट जाएँगे, नतीजों की सूची भी।',
    Delete: 'मिटाएँ',
    Cancel: 'रद्द करें',
    'Nothing here yet. Answer a few tasks, and your progress shows here.':
      'यहाँ अभी कुछ नहीं है। कुछ सवाल हल करो, फिर तुम्हारी प्रगति यहाँ दिखेगी।',
    'No answers yet. Your answers show here.': 'अभी कोई जवाब नहीं है। तुम्हारे जवाब यहाँ दिखेंगे।',
    s: 'से.',
    "Your history can't be saved on this device right now":
      'अभी इस डिवाइस पर तुम्हारा इतिहास सहेजा नहीं जा सकता',
    'Your history could not be deleted. Try again later.':
      'इतिहास मिटाया नहीं जा सका। बाद में फिर कोशिश करें।',
    'History deleted': 'इतिहास मिट गया',
    'Show as table': 'तालिका में दिखाएँ',
    Date: 'तारीख',
  },

  review: {
    'Practise these': 'इनका अभ्यास करो',
    'End review': 'दोहराना बंद करें',
    'Review over': 'दोहराना पूरा हुआ',
    'Review ended': 'दोहराना रोका गया',
    // Swaps its arguments on the way out: left 3 and total 10 give "दोहराना: 10 में से 3 बाकी".
    left: (left, total) => `दोहराना: ${String(total)} में से ${String(left)} बाकी`,
    // Each ending is added to one shared opening, and the first condition that holds decides. The
    // endings speak to the child in the familiar form ("करो"), unlike the prompts for adults under
    // gate.
    over: (right, fast, total) => {
      // Needs no plural picker, as "सवाल" stays the same for one and for many: over(4, 2, 5)
      // starts with "5 में से 4 सवाल सही".
      const done = `दोहराना पूरा हुआ: ${String(total)} में से ${String(right)} सवाल सही`;
      // Comes before the comparison of fast with right, which 0 and 0 would also pass. The danda
      // closes the opening here, because a full sentence follows.
      if (right === 0) return `${done}। जल्दी ही फिर से कोशिश करो!`;
      // At least one answer was right by now, so the praise for practice fits: over(4, 0, 5) lands
      // here.
      if (fast === 0) return `${done}। अभ्यास से रफ़्तार आएगी!`;
      // A single right answer cannot be called "सब" (all), hence the choice: over(1, 1, 5) ends in
      // "और फटाफट!", over(3, 3, 5) in "और सब फटाफट!".
      if (fast === right) return `${done}, ${right === 1 ? 'और फटाफट!' : 'और सब फटाफट!'}`;
      return `${done}, इनमें से ${String(fast)} फटाफट`;
    },
  },

  form: {
    'Number too large': 'संख्या बहुत बड़ी है',
    'Number too small': 'संख्या बहुत छोटी है',
  },

  gate: {
    'For grown-ups': 'बड़ों के लिए',
    'Type this number in digits': 'यह संख्या अंकों में लिखें',
    'Number in digits': 'अंकों में संख्या',
    OK: 'ठीक है',
    Cancel: 'रद्द करें',
    'Three wrong tries. Nothing was done; you can ask again.':
      'तीन गलत कोशिशें। कुछ नहीं किया गया; आप फिर से पूछ सकते हैं।',
    // Only the noun changes with the count, so the number stays outside the forms: 1 gives "1
    // कोशिश बाकी", 2 gives "2 कोशिशें बाकी".
    wrong: (left) =>
      `यह नहीं है। यह रही दूसरी संख्या। ${String(left)} ${plural(left, {
        one: 'कोशिश',
        other: 'कोशिशें',
      })} बाकी।`,
  },

  pageLoad: {
    'This page could not be loaded. Check the connection.': 'यह पेज खुल नहीं सका। इंटरनेट कनेक्शन देखें।',
    'Try again': 'फिर से कोशिश करें',
  },
};
