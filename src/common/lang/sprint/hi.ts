/*
 * Gives the sprint pages their Hindi texts in the shape of the English catalogue. No plural
 * selector is imported: the functions set the number straight before a fixed noun.
 */
import type { SprintCatalogue } from './en';

// The sprint's texts in Hindi; its nouns here keep one form for every count.

export const hi: SprintCatalogue = {
  'Choose a sprint': 'दौड़ चुनो',
  'Answer as many tasks as you can. Practice outside a sprint stays untimed.':
    'जितने हो सकें उतने सवाल हल करो। दौड़ के बाहर कोई घड़ी नहीं चलती।',
  Start: 'शुरू करो',
  Pause: 'रोको',
  Resume: 'फिर चलाओ',
  'End sprint': 'दौड़ खत्म करो',
  Paused: 'रुका हुआ',
  'One minute left': 'एक मिनट बाकी',
  'Sprint over': 'दौड़ खत्म',
  'Sprint ended early': 'दौड़ पहले ही खत्म की गई',
  'Ended early: it is not kept with your sprints.': 'पहले खत्म की गई: यह तुम्हारी दौड़ों में नहीं रखी जाती।',
  'This sprint': 'यह दौड़',
  Best: 'सबसे अच्छी',
  'Best, last time': 'सबसे अच्छी, पिछली',
  'Last time': 'पिछली',
  Answers: 'जवाब',
  'Right answers': 'सही जवाब',
  'Right per minute': 'हर मिनट सही',
  'Median time': 'आम समय',
  Time: 'समय',
  'Your first sprint of this kind.': 'इस तरह की तुम्हारी पहली दौड़।',
  'Sprint again': 'एक और दौड़',
  'Back to practice': 'अभ्यास पर वापस',
  'Right answers per minute in your last sprints of this kind':
    'इस तरह की पिछली दौड़ों में हर मिनट सही जवाब',
  kind: {
    '1min': '1 मिनट',
    '2min': '2 मिनट',
    '5min': '5 मिनट',
    '20tasks': '20 सवाल',
  },
  // Splits whole seconds into minutes and a remainder under 60, keeping the parts that are not
  // zero: 75 reads «1 मिनट 15 सेकंड बाकी», 120 reads «2 मिनट बाकी».
  secondsLeft: (seconds) => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [];
    if (minutes > 0) parts.push(`${String(minutes)} मिनट`);
    // The second test keeps a part in the list at 0, which reads «0 सेकंड बाकी» instead of a bare
    // «बाकी».
    if (rest > 0 || minutes === 0) parts.push(`${String(rest)} सेकंड`);
    return `${parts.join(' ')} बाकी`;
  },
  // The same wording serves 1 and 20: «1 सवाल बाकी», «20 सवाल बाकी».
  tasksLeft: (tasks) => `${String(tasks)} सवाल बाकी`,
  over: (right) => `दौड़ खत्म: ${String(right)} सही जवाब`,
};
