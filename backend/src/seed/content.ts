/*
 * Builds the starting content of a bilingual nursing library as one constant tree, with articles
 * in English and Arabic hanging from nested categories. The types fix the form of a node, the
 * colour pairs are shared by the nodes that name them, and the exported array ties both together.
 * Evaluating the module only creates these values: it reads no file, calls no function and leaves
 * it to the importer to walk the tree. The colour constants must stay above the array, because its
 * literal reads them while it is being evaluated, and a `const` read before its declaration throws
 * a ReferenceError.
 */
import type { Rgb } from './png';

/** Body text: paragraphs separated by blank lines; lines starting with "- " form a list. */
export type ArticleSeed = { en: string; ar: string; bodyEn: string; bodyAr: string };

/**
 * Closed list of the picture motifs a category may name. A misspelt name in the data is a compile
 * error, but the union is erased at run time, so code can't loop over it or use it to check a
 * string that comes from elsewhere. A new name added here also needs support in whatever draws the
 * motif. Motifs are reused freely: 'cross' appears on one category, while 'dots' appears on four,
 * so a shape doesn't identify a category.
 */
export type Shape = 'cross' | 'drop' | 'heart' | 'circle' | 'ring' | 'bars' | 'shield' | 'dots';

/**
 * One node of the category tree, whether it sits at the top or several levels down. Everything
 * except the two lists is required, so even a category with no content has a key, both names and a
 * picture description. Keys have to be distinct across the whole tree and not just among siblings,
 * since two nodes with one key would claim the same picture file name. The keys in use are
 * lower-case words joined by hyphens, with no extension. A node holds no link to its parent, so a
 * walker that needs the parent must pass it down.
 */
export type CategorySeed = {
  /** Also the picture's file name. */
  key: string;
  /**
   * English name, kept apart from the key because one can't be worked out from the other: 'ppe'
   * goes with "Personal Protective Equipment" and 'iv-cannulation' with "Peripheral IV
   * Cannulation". Rewording the name therefore leaves the picture's file name as it was, whereas
   * changing the key to match a new name would change the file name too.
   */
  en: string;
  /**
   * Arabic name, required by the type, so a category can't be added in English alone. It is worded
   * for its own readers and isn't always a literal match: the entry named "Calculator" in English
   * has a plural Arabic name that means medical calculators. The text is stored in reading order
   * like any other string, which leaves right-to-left layout to the code that displays it.
   */
  ar: string;
  /**
   * Motif for this node's picture, chosen separately from the colours. The two together still
   * don't make a unique mark: 'vital-signs' and 'critical-care' are both a heart in ROSE. Code
   * that has to tell pictures apart should go by the key. A child doesn't inherit its parent's
   * motif, so each node states its own.
   */
  shape: Shape;
  /**
   * Exactly two colours, and their order matters: in each pair defined below, the first is the
   * darker one in red, green and blue alike. Swapping them still compiles, because both places
   * have the same type, so the compiler won't catch a reversed pair. Nodes hold a reference to a
   * shared constant and not a copy, so changing an element through one node would change it for
   * the other nodes that use that constant. Treat the pair as read-only.
   */
  colours: [Rgb, Rgb];
  /**
   * Subcategories, in the order they are written. The type refers to itself and sets no limit on
   * depth, so a walker should recurse and not assume two levels. The deepest path here has four
   * categories: 'clinical-skills', 'vascular-access', 'iv-cannulation', 'cannula-complications'. A
   * node without subcategories leaves the field out and doesn't hold an empty array, so readers
   * must handle undefined, for example with `children ?? []`.
   */
  children?: CategorySeed[];
  /**
   * Articles that belong directly to this node, which may have subcategories as well: 'wound-care'
   * has one article of its own and three more under 'pressure-injuries'. A missing list doesn't
   * mean that the branch is empty. 'maternal-child' has no articles itself, yet its two children
   * hold two each, so a test for "no content" has to look at both optional fields. Articles have
   * no key; their titles and their place in the tree are all there is to tell them apart, so
   * renaming one removes the label that code could have matched it by.
   */
  articles?: ArticleSeed[];
};

/**
 * Used by 'infection-control' and its child 'hand-hygiene', so an edit here recolours both. The
 * written type is needed on this and the pairs below: without it TypeScript would infer an array
 * of number arrays of any length, which can't be assigned to the two-element `colours` field. In
 * both colours blue is the strongest channel, but in the lighter one green comes close to it, 176
 * against 181.
 */
const TEAL: [Rgb, Rgb] = [
  [13, 93, 117],
  [64, 176, 181],
];
/**
 * Shared by four categories in three different branches: 'ppe', 'clinical-skills',
 * 'iv-cannulation' and 'airway-breathing'. A colour therefore doesn't mark a branch, and a change
 * meant for one of these categories would show on the other three. To recolour just one, point it
 * at another pair or add a new constant. The step from dark to light is uneven, 64 in red, 86 in
 * green and 90 in blue, so the lighter colour isn't the darker one with a fixed amount added.
 */
const BLUE: [Rgb, Rgb] = [
  [28, 64, 140],
  [92, 150, 230],
];
/**
 * Used by four categories: 'vital-signs', 'vascular-access', 'critical-care' and 'newborn-care'.
 * Two of them also share the heart motif, so 'vital-signs' and 'critical-care' have the same
 * picture description and differ by key and names. Red leads in both colours, and the lighter one
 * reaches 240, which leaves 15 before the usual channel limit of 255 if it is ever brightened.
 */
const ROSE: [Rgb, Rgb] = [
  [150, 30, 70],
  [240, 120, 140],
];
/**
 * Used by 'cannula-complications', 'pressure-injuries' and 'medication-safety'. The lighter colour
 * has the highest single channel value of the seven pairs, red at 250, so there is room for just 5
 * more before the usual 8-bit limit of 255. Brighten it through green or blue, or the red channel
 * would leave the range an RGB byte can hold. The darker colour already has red at 190, so the
 * contrast between the two comes from smaller steps of 60, 77 and 61.
 */
const AMBER: [Rgb, Rgb] = [
  [190, 110, 20],
  [250, 187, 81],
];
/**
 * Used by 'wound-care', 'paediatrics' and 'patient-safety', each with a different motif, which
 * keeps their pictures distinct although the colours match. Check that motif before giving this
 * pair to another category: a second shield here, for instance, would get the same picture
 * description as 'patient-safety'. Red and green both rise by 90 from the first colour to the
 * second, while blue rises by 60.
 */
const GREEN: [Rgb, Rgb] = [
  [30, 110, 60],
  [120, 200, 120],
];
/**
 * Used by 'isolation', 'sepsis' and 'maternal-child', with a ring, dots and a heart in that order.
 * The lighter colour is the darker one with 90 added to each channel: 80, 40, 130 becomes 170,
 * 130, 220. Keeping one step for all three channels preserves the differences between them, so if
 * one end is adjusted, moving the other by the same amounts keeps that relation.
 */
const PURPLE: [Rgb, Rgb] = [
  [80, 40, 130],
  [170, 130, 220],
];
/**
 * Used by the two categories that have neither subcategories nor articles, 'calculator' and
 * 'nursing-research', so the near-grey look goes with entries that hold no library content. That
 * link is a matter of the data alone: nothing in the types enforces it, and code should test the
 * two lists and not the colour. The channels stay within 25 of one another in both colours, 60 to
 * 85 and 150 to 175, which is what keeps the pair close to grey.
 */
const SLATE: [Rgb, Rgb] = [
  [60, 70, 85],
  [150, 160, 175],
];

/**
 * Root list with eight top-level categories; counting nested ones there are 21 categories and 47
 * articles, a handy check after a large edit. No field records a position, so array order is the
 * only order available. Body text sits in template literals, where line breaks and leading spaces
 * are part of the string: indenting a body to match the code would put spaces before "- " and its
 * lines would stop being list items. The first article, for example, splits at its blank lines
 * into an opening paragraph, a five-item list and a closing paragraph. Change figures in both
 * languages together.
 */
export const catalogue: CategorySeed[] = [
  {
    key: 'infection-control',
    en: 'Infection Control',
    ar: 'مكافحة العدوى',
    shape: 'shield',
    colours: TEAL,
    children: [
      {
        key: 'hand-hygiene',
        en: 'Hand Hygiene',
        ar: 'نظافة اليدين',
        shape: 'drop',
        colours: TEAL,
        articles: [
          {
            en: 'The Five Moments for Hand Hygiene',
            ar: 'اللحظات الخمس لنظافة اليدين',
            bodyEn: `Hand hygiene is the single most effective way to prevent infections linked to health care. Clean your hands at each of the five moments:

- Before touching a patient.
- Before a clean or aseptic procedure.
- After a risk of exposure to body fluids.
- After touching a patient.
- After touching the patient's surroundings.

Keep nails short and remove rings and wrist watches before patient care.`,
            bodyAr: `نظافة اليدين هي أكثر الوسائل فعالية للوقاية من العدوى المرتبطة بالرعاية الصحية. نظّف يديك في كل لحظة من اللحظات الخمس:

- قبل لمس المريض.
- قبل أي إجراء نظيف أو معقم.
- بعد احتمال التعرض لسوائل الجسم.
- بعد لمس المريض.
- بعد لمس محيط المريض.

حافظ على الأظافر قصيرة وانزع الخواتم وساعة اليد قبل تقديم الرعاية.`,
          },
          {
            en: 'Alcohol Hand Rub or Soap and Water?',
            ar: 'فرك اليدين بالكحول أم الماء والصابون؟',
            bodyEn: `Alcohol-based hand rub is the routine choice: it is faster, kills most germs in 20 to 30 seconds and is gentler on the skin.

- Use soap and water when hands are visibly dirty or soiled with body fluids.
- Use soap and water after caring for a patient with suspected or confirmed Clostridioides difficile or norovirus: alcohol does not reliably kill them.
- Wash for 40 to 60 seconds, rinse well and dry with a single-use towel.
- Never apply hand rub to wet hands.`,
            bodyAr: `فرك اليدين بمطهر كحولي هو الخيار المعتاد: فهو أسرع، ويقتل معظم الجراثيم خلال 20 إلى 30 ثانية، وأرفق بالجلد.

- استخدم الماء والصابون عندما تكون اليدان متسختين بشكل واضح أو ملوثتين بسوائل الجسم.
- استخدم الماء والصابون بعد رعاية مريض يشتبه أو تتأكد إصابته بالمطثية العسيرة أو النوروفيروس، لأن الكحول لا يقضي عليهما بشكل موثوق.
- اغسل يديك لمدة 40 إلى 60 ثانية، ثم اشطفهما جيداً وجففهما بمنشفة تستخدم مرة واحدة.
- لا تضع المطهر الكحولي على يدين مبللتين.`,
          },
          {
            en: "Looking After Nurses' Skin",
            ar: 'العناية بجلد اليدين لدى الممرضين',
            bodyEn: `Frequent hand hygiene can leave skin dry and cracked, and damaged skin carries more bacteria.

- Apply a hospital-approved moisturiser at breaks and at the end of each shift.
- Rinse off soap fully and pat hands dry rather than rubbing.
- Avoid hot water; use lukewarm water.
- Report lasting redness, itching or cracking to occupational health.`,
            bodyAr: `قد يسبب التكرار المستمر لنظافة اليدين جفاف الجلد وتشققه، والجلد المتضرر يحمل عدداً أكبر من البكتيريا.

- استخدم مرطباً معتمداً من المستشفى أثناء فترات الراحة وفي نهاية كل مناوبة.
- اشطف الصابون تماماً وجفف يديك بالتربيت بدلاً من الفرك.
- تجنب الماء الساخن واستخدم الماء الفاتر.
- أبلغ قسم الصحة المهنية عن أي احمرار أو حكة أو تشقق مستمر.`,
          },
        ],
      },
      {
        key: 'ppe',
        en: 'Personal Protective Equipment',
        ar: 'معدات الوقاية الشخصية',
        shape: 'shield',
        colours: BLUE,
        articles: [
          {
            en: 'Putting On PPE in the Right Order',
            ar: 'ارتداء معدات الوقاية الشخصية بالترتيب الصحيح',
            bodyEn: `Put on personal protective equipment outside the patient's room, after hand hygiene, in this order:

- Gown: fasten it at the neck and waist.
- Mask or respirator: secure the ties and fit the nose band; do a seal check for a respirator.
- Goggles or face shield.
- Gloves: pull them over the cuffs of the gown.

Do not touch your face or adjust the mask once you are in the patient area.`,
            bodyAr: `ارتدِ معدات الوقاية الشخصية خارج غرفة المريض، بعد تنظيف اليدين، بهذا الترتيب:

- الرداء: اربطه عند الرقبة والخصر.
- الكمامة أو جهاز التنفس: ثبّت الأربطة واضبط الشريط على الأنف، وافحص إحكام جهاز التنفس.
- النظارات الواقية أو واقي الوجه.
- القفازات: اسحبها فوق أكمام الرداء.

لا تلمس وجهك ولا تعدّل الكمامة بعد دخولك منطقة المريض.`,
          },
          {
            en: 'Taking Off PPE Safely',
            ar: 'خلع معدات الوقاية الشخصية بأمان',
            bodyEn: `Most self-contamination happens while taking PPE off. Remove it slowly, at the doorway or in an anteroom:

- Gloves first: peel one glove off with the other, then slide a finger under the second.
- Clean your hands.
- Gown: unfasten it and roll it inside out, away from your body.
- Goggles or face shield: handle them by the strap or ear pieces.
- Mask or respirator last, outside the room, touching only the ties.

Clean your hands again straight away.`,
            bodyAr: `يحدث معظم التلوث الذاتي أثناء خلع معدات الوقاية. اخلعها ببطء عند الباب أو في الغرفة الانتقالية:

- القفازات أولاً: انزع أحد القفازين بالآخر، ثم أدخل إصبعك تحت القفاز الثاني.
- نظّف يديك.
- الرداء: فك الأربطة ولفّه إلى الداخل بعيداً عن جسمك.
- النظارات أو واقي الوجه: أمسكها من الشريط أو من أذرعها.
- الكمامة أو جهاز التنفس في النهاية، خارج الغرفة، بلمس الأربطة فقط.

نظّف يديك مرة أخرى فوراً.`,
          },
          {
            en: 'Surgical Mask or N95 Respirator?',
            ar: 'الكمامة الجراحية أم جهاز التنفس N95؟',
            bodyEn: `A surgical mask protects against droplets and splashes; a fitted respirator such as an N95 or FFP2 filters small airborne particles.

- Use a surgical mask for droplet precautions, for example influenza.
- Use a fit-tested respirator for airborne diseases such as tuberculosis and measles, and during aerosol-generating procedures.
- Check the seal every time you put a respirator on.
- Replace any mask that becomes damp or soiled.`,
            bodyAr: `تحمي الكمامة الجراحية من الرذاذ والتناثر، أما جهاز التنفس المحكم مثل N95 أو FFP2 فيرشح الجزيئات الصغيرة المحمولة في الهواء.

- استخدم الكمامة الجراحية في احتياطات الرذاذ، مثل الإنفلونزا.
- استخدم جهاز تنفس تم اختبار ملاءمته للأمراض المنقولة بالهواء مثل السل والحصبة، وأثناء الإجراءات المولدة للرذاذ.
- افحص الإحكام في كل مرة ترتدي فيها جهاز التنفس.
- استبدل أي كمامة تصبح رطبة أو متسخة.`,
          },
        ],
      },
      {
        key: 'isolation',
        en: 'Isolation Precautions',
        ar: 'احتياطات العزل',
        shape: 'ring',
        colours: PURPLE,
        articles: [
          {
            en: 'Standard Precautions for Every Patient',
            ar: 'الاحتياطات القياسية لكل مريض',
            bodyEn: `Standard precautions apply to every patient, whatever the diagnosis, because any blood or body fluid may carry infection.

- Hand hygiene at the five moments.
- Gloves, gown and eye protection when contact with blood, body fluids or mucous membranes is expected.
- Respiratory hygiene: cover coughs and offer a mask to coughing patients.
- Safe handling of sharps and immediate disposal in a sharps container.
- Cleaning of shared equipment between patients.`,
            bodyAr: `تُطبَّق الاحتياطات القياسية على كل مريض مهما كان التشخيص، لأن أي دم أو سائل من سوائل الجسم قد ينقل العدوى.

- نظافة اليدين في اللحظات الخمس.
- القفازات والرداء وحماية العينين عند توقع ملامسة الدم أو سوائل الجسم أو الأغشية المخاطية.
- آداب الجهاز التنفسي: تغطية السعال وتقديم كمامة للمرضى الذين يسعلون.
- التعامل الآمن مع الأدوات الحادة والتخلص منها فوراً في حاوية الأدوات الحادة.
- تنظيف المعدات المشتركة بين المرضى.`,
          },
          {
            en: 'Contact Precautions',
            ar: 'احتياطات التلامس',
            bodyEn: `Contact precautions are used for organisms spread by touch, such as MRSA, VRE and Clostridioides difficile.

- Place the patient in a single room, or with patients carrying the same organism.
- Wear gloves and a gown on entering the room.
- Keep dedicated equipment, such as a stethoscope and blood pressure cuff, in the room.
- Limit transfers; if the patient must leave, tell the receiving department.`,
            bodyAr: `تُستخدم احتياطات التلامس للكائنات التي تنتقل باللمس، مثل المكورات العنقودية المقاومة للميثيسيلين والمكورات المعوية المقاومة للفانكومايسين والمطثية العسيرة.

- ضع المريض في غرفة منفردة أو مع مرضى يحملون الكائن نفسه.
- ارتدِ القفازات والرداء عند دخول الغرفة.
- خصص معدات للغرفة مثل السماعة وكفة قياس الضغط.
- قلل نقل المريض، وإذا لزم خروجه فأبلغ القسم المستقبِل.`,
          },
          {
            en: 'Droplet and Airborne Precautions',
            ar: 'احتياطات الرذاذ والانتقال الهوائي',
            bodyEn: `Droplets travel about one to two metres and fall quickly; airborne particles stay in the air and travel further.

- Droplet precautions (influenza, whooping cough, meningococcus): a single room and a surgical mask when close to the patient.
- Airborne precautions (tuberculosis, measles, chickenpox): a negative-pressure room with the door closed and a fit-tested respirator.
- Ask the patient to wear a surgical mask outside the room.
- Keep the door sign up until the infection control team lifts the precautions.`,
            bodyAr: `ينتقل الرذاذ مسافة متر إلى مترين تقريباً ويسقط بسرعة، أما الجزيئات الهوائية فتبقى عالقة وتنتقل لمسافات أبعد.

- احتياطات الرذاذ (الإنفلونزا، السعال الديكي، المكورات السحائية): غرفة منفردة وكمامة جراحية عند الاقتراب من المريض.
- احتياطات الانتقال الهوائي (السل، الحصبة، جدري الماء): غرفة ضغط سلبي بباب مغلق وجهاز تنفس تم اختبار ملاءمته.
- اطلب من المريض ارتداء كمامة جراحية عند خروجه من الغرفة.
- أبقِ لافتة الباب حتى يرفع فريق مكافحة العدوى الاحتياطات.`,
          },
        ],
      },
    ],
    articles: [
      {
        en: 'First Aid After a Needlestick Injury',
        ar: 'الإسعاف الأولي بعد وخز الإبرة',
        bodyEn: `Act at once after a needlestick or sharps injury:

- Let the wound bleed gently; do not suck it.
- Wash it with soap and running water; do not scrub.
- Rinse splashes to the eyes or mouth with plenty of water.
- Report straight away to your manager and occupational health: HIV prophylaxis after exposure works best within hours.
- Record the source patient's details for the risk assessment.`,
        bodyAr: `تصرّف فوراً بعد وخز الإبرة أو الإصابة بأداة حادة:

- دع الجرح ينزف بلطف ولا تمصّه.
- اغسله بالماء الجاري والصابون دون فرك.
- اشطف الرذاذ الذي يصيب العينين أو الفم بكمية وفيرة من الماء.
- أبلغ مديرك وقسم الصحة المهنية فوراً، فالعلاج الوقائي بعد التعرض لفيروس نقص المناعة يكون أكثر فعالية خلال ساعات.
- سجّل بيانات المريض المصدر لتقييم الخطر.`,
      },
      {
        en: 'Cleaning Shared Patient Equipment',
        ar: 'تنظيف المعدات المشتركة بين المرضى',
        bodyEn: `Shared equipment can carry organisms from one patient to the next.

- Clean stethoscopes, thermometers, cuffs and pumps after every patient.
- Use the detergent or disinfectant wipe approved by your hospital and respect its contact time.
- Clean from the cleanest area to the dirtiest.
- Label cleaned equipment so colleagues know it is ready for use.`,
        bodyAr: `قد تنقل المعدات المشتركة الكائنات الدقيقة من مريض إلى آخر.

- نظّف السماعات وموازين الحرارة وكفات الضغط والمضخات بعد كل مريض.
- استخدم المناديل المنظفة أو المطهرة المعتمدة في مستشفاك والتزم بزمن التلامس المطلوب.
- نظّف من المنطقة الأنظف إلى الأكثر اتساخاً.
- ضع ملصقاً على المعدات النظيفة ليعرف الزملاء أنها جاهزة للاستخدام.`,
      },
    ],
  },
  {
    key: 'clinical-skills',
    en: 'Clinical Skills',
    ar: 'المهارات السريرية',
    shape: 'cross',
    colours: BLUE,
    children: [
      {
        key: 'vital-signs',
        en: 'Vital Signs',
        ar: 'العلامات الحيوية',
        shape: 'heart',
        colours: ROSE,
        articles: [
          {
            en: 'Measuring Blood Pressure Accurately',
            ar: 'قياس ضغط الدم بدقة',
            bodyEn: `Small errors in technique change the reading by 5 to 10 mmHg.

- Let the patient rest seated for five minutes, back supported, feet flat and legs uncrossed.
- Choose a cuff whose bladder covers about 80% of the arm's circumference: a cuff that is too small reads falsely high.
- Support the arm at heart level.
- Do not talk during the measurement.
- At the first visit, measure both arms and use the arm with the higher reading afterwards.`,
            bodyAr: `الأخطاء الصغيرة في طريقة القياس قد تغير القراءة بمقدار 5 إلى 10 ملم زئبق.

- اترك المريض يستريح جالساً لمدة خمس دقائق، مسنود الظهر، والقدمان على الأرض، دون وضع ساق على ساق.
- اختر كفة يغطي كيسها حوالي 80% من محيط الذراع، فالكفة الصغيرة تعطي قراءة مرتفعة خاطئة.
- اسند الذراع بمستوى القلب.
- لا تتحدث أثناء القياس.
- في الزيارة الأولى قِس الذراعين واستخدم الذراع ذات القراءة الأعلى بعد ذلك.`,
          },
          {
            en: 'Counting the Respiratory Rate',
            ar: 'عدّ معدل التنفس',
            bodyEn: `The respiratory rate is the vital sign most often guessed, and one of the earliest signs that a patient is getting worse.

- Count for a full 60 seconds.
- Count while you appear to take the pulse, so the patient does not change their breathing.
- Normal adult rate: 12 to 20 breaths per minute.
- Note depth, rhythm, use of accessory muscles and whether the patient can speak in full sentences.
- A rate above 24 needs prompt review.`,
            bodyAr: `معدل التنفس هو العلامة الحيوية الأكثر تقديراً بالتخمين، وهو من أوائل علامات تدهور حالة المريض.

- عدّ لمدة 60 ثانية كاملة.
- عدّ التنفس وأنت تبدو كأنك تقيس النبض، حتى لا يغير المريض طريقة تنفسه.
- المعدل الطبيعي للبالغ: 12 إلى 20 نفساً في الدقيقة.
- لاحظ العمق والانتظام واستخدام العضلات المساعدة وقدرة المريض على الكلام بجمل كاملة.
- المعدل الذي يزيد عن 24 يحتاج إلى مراجعة عاجلة.`,
          },
          {
            en: 'Assessing the Pulse',
            ar: 'تقييم النبض',
            bodyEn: `Feel the radial pulse with two fingers, never the thumb, which has a pulse of its own.

- Count for 30 seconds and double it when the rhythm is regular; count a full minute when it is irregular.
- Normal adult rate at rest: 60 to 100 beats per minute.
- Describe the rate, rhythm and strength.
- For an irregular pulse, compare the apical rate with the radial rate and report any pulse deficit.`,
            bodyAr: `تحسّس النبض الكعبري بإصبعين، وليس بالإبهام لأن له نبضاً خاصاً به.

- عدّ لمدة 30 ثانية واضرب الناتج في اثنين إذا كان النبض منتظماً، وعدّ دقيقة كاملة إذا كان غير منتظم.
- المعدل الطبيعي للبالغ أثناء الراحة: 60 إلى 100 نبضة في الدقيقة.
- صف المعدل والانتظام والقوة.
- في النبض غير المنتظم قارن معدل القمة القلبية بالمعدل الكعبري وأبلغ عن أي عجز في النبض.`,
          },
          {
            en: 'Measuring Body Temperature',
            ar: 'قياس درجة حرارة الجسم',
            bodyEn: `Use the same route each time so that readings can be compared.

- Ear: in adults, pull the ear gently back and up for a clear path to the eardrum.
- Mouth: wait 15 minutes after hot or cold drinks.
- Armpit readings run lower than core temperature; keep the probe in a dry armpit.
- Fever in adults: 38 °C or above. Record the route with the value.`,
            bodyAr: `استخدم الطريقة نفسها في كل مرة حتى يمكن مقارنة القراءات.

- عبر الأذن: اسحب الأذن برفق إلى الخلف والأعلى لدى البالغين لتصل إلى طبلة الأذن.
- عبر الفم: انتظر 15 دقيقة بعد المشروبات الساخنة أو الباردة.
- قراءات الإبط أقل من الحرارة الداخلية، فضع المجس في إبط جاف.
- الحمى لدى البالغين: 38 درجة مئوية أو أكثر. سجّل طريقة القياس مع القيمة.`,
          },
          {
            en: 'Pulse Oximetry and Its Limits',
            ar: 'قياس تشبع الأكسجين وحدوده',
            bodyEn: `A pulse oximeter estimates how saturated the arterial blood is with oxygen, but it can mislead.

- Target 94 to 98% for most adults, and 88 to 92% for patients at risk of carbon dioxide retention.
- Cold hands, movement, nail varnish and poor perfusion give unreliable readings.
- Readings may overestimate saturation in people with darker skin.
- Saturation says nothing about carbon dioxide: a drowsy patient on oxygen may show a normal reading.
- Trust your assessment of the patient: breathing, colour and consciousness.`,
            bodyAr: `يقدّر جهاز قياس التأكسج تشبع الدم الشرياني بالأكسجين، لكنه قد يضلل.

- الهدف 94 إلى 98% لمعظم البالغين، و88 إلى 92% للمرضى المعرضين لاحتباس ثاني أكسيد الكربون.
- اليدان الباردتان والحركة وطلاء الأظافر وضعف التروية تعطي قراءات غير موثوقة.
- قد يبالغ الجهاز في تقدير التشبع لدى أصحاب البشرة الداكنة.
- التشبع لا يدل على مستوى ثاني أكسيد الكربون، فالمريض النعسان على الأكسجين قد تكون قراءته طبيعية.
- ثق بتقييمك للمريض: التنفس واللون ومستوى الوعي.`,
          },
          {
            en: 'Early Warning Scores',
            ar: 'مقاييس الإنذار المبكر',
            bodyEn: `Early warning scores such as NEWS2 turn six vital signs and the level of consciousness into one number that shows deterioration early.

- Record respiratory rate, oxygen saturation, oxygen use, blood pressure, pulse, consciousness and temperature together.
- A score of 5 or more, or 3 in any single parameter, calls for an urgent review.
- A score of 7 or more calls for an emergency response.
- New confusion counts: always check for it.
- Escalate early when you are worried, whatever the score.`,
            bodyAr: `تحوّل مقاييس الإنذار المبكر مثل NEWS2 ست علامات حيوية ومستوى الوعي إلى رقم واحد يكشف تدهور الحالة مبكراً.

- سجّل معدل التنفس وتشبع الأكسجين واستخدام الأكسجين وضغط الدم والنبض والوعي والحرارة معاً.
- المجموع 5 أو أكثر، أو 3 في أي معيار منفرد، يستدعي مراجعة عاجلة.
- المجموع 7 أو أكثر يستدعي استجابة طارئة.
- الارتباك الجديد مهم، فتحقق منه دائماً.
- صعّد الحالة مبكراً عندما تشعر بالقلق مهما كان المجموع.`,
          },
        ],
      },
      {
        key: 'vascular-access',
        en: 'Vascular Access',
        ar: 'الوصول الوريدي',
        shape: 'drop',
        colours: ROSE,
        children: [
          {
            key: 'iv-cannulation',
            en: 'Peripheral IV Cannulation',
            ar: 'القنية الوريدية الطرفية',
            shape: 'bars',
            colours: BLUE,
            children: [
              {
                key: 'cannula-complications',
                en: 'Cannula Complications',
                ar: 'مضاعفات القنية الوريدية',
                shape: 'dots',
                colours: AMBER,
                articles: [
                  {
                    en: 'Phlebitis and the VIP Score',
                    ar: 'التهاب الوريد ومقياس VIP',
                    bodyEn: `Phlebitis is inflammation of the vein wall around a cannula. Inspect the site at least once a shift with the Visual Infusion Phlebitis (VIP) score:

- 0: the site looks healthy.
- 1: slight pain or redness near the site: keep observing.
- 2: two of pain, redness or swelling: remove the cannula.
- 3 or more: pain along the vein, hardening or a palpable cord: remove the cannula, consider treatment and report it.

Remove every cannula that is no longer needed.`,
                    bodyAr: `التهاب الوريد هو التهاب جدار الوريد حول القنية. افحص الموضع مرة على الأقل في كل مناوبة باستخدام مقياس التهاب الوريد البصري (VIP):

- 0: الموضع سليم.
- 1: ألم خفيف أو احمرار قرب الموضع: استمر في المراقبة.
- 2: اثنان من الألم أو الاحمرار أو التورم: أزل القنية.
- 3 فما فوق: ألم على امتداد الوريد أو تصلب أو حبل محسوس: أزل القنية وفكر في العلاج وأبلغ عن ذلك.

أزل كل قنية لم تعد هناك حاجة إليها.`,
                  },
                  {
                    en: 'Infiltration and Extravasation',
                    ar: 'تسرب المحلول والدواء خارج الوريد',
                    bodyEn: `Infiltration is the leak of a non-irritant fluid into the tissue; extravasation is the leak of a vesicant drug that can destroy tissue.

- Signs: swelling, coolness, tight skin, pain and a slower infusion.
- Stop the infusion at once, but leave the cannula in place if a vesicant has leaked, so that the drug can be aspirated.
- Raise the limb and follow your hospital's extravasation guideline.
- Mark the area, photograph it with the patient's consent and document it.`,
                    bodyAr: `التسرب هو خروج سائل غير مهيج إلى الأنسجة، أما تسرب الأدوية المسببة للتقرح فقد يدمر الأنسجة.

- العلامات: تورم، برودة، شد الجلد، ألم، بطء تدفق المحلول.
- أوقف المحلول فوراً، واترك القنية في مكانها إذا تسرب دواء مسبب للتقرح حتى يمكن سحبه.
- ارفع الطرف واتبع دليل المستشفى للتعامل مع التسرب.
- حدد المنطقة بعلامة، وصوّرها بموافقة المريض، ووثّق ذلك.`,
                  },
                ],
              },
            ],
            articles: [
              {
                en: 'IV Cannulation Step by Step',
                ar: 'تركيب القنية الوريدية خطوة بخطوة',
                bodyEn: `Peripheral IV cannulation is an aseptic procedure.

- Explain the procedure, gain consent and check for allergies.
- Clean your hands and put on gloves.
- Apply the tourniquet 7 to 10 cm above the site.
- Clean the skin with 2% chlorhexidine in 70% alcohol and let it dry; do not touch the site again.
- Insert the cannula bevel up at 10 to 30 degrees, watch for flashback, advance the cannula and withdraw the needle.
- Release the tourniquet, flush with saline and check for swelling or pain.
- Dispose of the needle at once and document the date, site and size.`,
                bodyAr: `تركيب القنية الوريدية الطرفية إجراء معقم.

- اشرح الإجراء للمريض واحصل على موافقته، وتحقق من الحساسية.
- نظّف يديك وارتدِ القفازات.
- ضع الرباط الضاغط على بعد 7 إلى 10 سم فوق الموضع.
- نظّف الجلد بالكلورهيكسيدين 2% في كحول 70% واتركه يجف، ولا تلمس الموضع مرة أخرى.
- أدخل القنية والحافة المشطوفة للأعلى بزاوية 10 إلى 30 درجة، وراقب ظهور الدم، ثم ادفع القنية واسحب الإبرة.
- فك الرباط الضاغط واغسل القنية بالمحلول الملحي وتحقق من عدم وجود تورم أو ألم.
- تخلص من الإبرة فوراً ووثّق التاريخ والموضع والمقاس.`,
              },
              {
                en: 'Securing and Dressing a Cannula',
                ar: 'تثبيت القنية الوريدية وتغطيتها',
                bodyEn: `A well-secured cannula lasts longer and causes fewer infections.

- Use a sterile, transparent, semi-permeable dressing so that the site stays visible.
- Do not cover the insertion point with non-sterile tape.
- Loop and secure the extension set so that it cannot be pulled.
- Write the insertion date on the dressing or in the record.
- Replace the dressing when it is wet, loose or soiled.`,
                bodyAr: `القنية المثبتة جيداً تدوم أطول وتسبب عدوى أقل.

- استخدم ضماداً معقماً شفافاً نصف نفاذ لتبقى رؤية الموضع ممكنة.
- لا تغطِّ نقطة الإدخال بشريط لاصق غير معقم.
- لفّ أنبوب التوصيل وثبته لمنع شده.
- اكتب تاريخ التركيب على الضماد أو في السجل.
- استبدل الضماد إذا كان مبللاً أو مرتخياً أو متسخاً.`,
              },
              {
                en: 'Cannula Sizes and Their Uses',
                ar: 'مقاسات القنية الوريدية واستخداماتها',
                bodyEn: `The gauge number goes up as the cannula gets smaller.

- 14G and 16G (orange, grey): trauma and rapid fluid replacement.
- 18G (green): blood transfusion, rapid fluids and contrast scans.
- 20G (pink): routine infusions in most adult patients.
- 22G (blue): small or fragile veins, older adults and children.
- 24G (yellow): newborns and very fragile veins.

The colours follow the international standard, but check the packaging.`,
                bodyAr: `يزداد رقم المقاس كلما صغرت القنية.

- 14G و16G (برتقالي ورمادي): الإصابات وتعويض السوائل السريع.
- 18G (أخضر): نقل الدم والسوائل السريعة وفحوص الصبغة.
- 20G (وردي): المحاليل الروتينية لمعظم المرضى البالغين.
- 22G (أزرق): الأوردة الصغيرة أو الهشة وكبار السن والأطفال.
- 24G (أصفر): حديثو الولادة والأوردة الهشة جداً.

الألوان تتبع المعيار الدولي، لكن تحقق من العبوة.`,
              },
            ],
          },
        ],
        articles: [
          {
            en: 'Choosing the Right Vein',
            ar: 'اختيار الوريد المناسب',
            bodyEn: `A good first choice spares the patient repeated punctures.

- Start low on the non-dominant arm and move up if needed.
- Choose a straight, soft, bouncy vein that refills after you press it.
- Avoid joints, areas of infection, bruising or phlebitis, and arms with a fistula or after lymph node removal.
- Warm the arm or let it hang down to help the vein fill.
- Use the smallest cannula that suits the therapy.`,
            bodyAr: `الاختيار الجيد من المحاولة الأولى يجنّب المريض الوخزات المتكررة.

- ابدأ من الجزء السفلي في الذراع غير المسيطرة وتقدّم للأعلى عند الحاجة.
- اختر وريداً مستقيماً ليناً مرناً يمتلئ بعد الضغط عليه.
- تجنّب المفاصل ومناطق العدوى والكدمات والتهاب الوريد، والذراع التي فيها ناسور أو بعد استئصال العقد اللمفاوية.
- دفّئ الذراع أو اتركها متدلية لتساعد الوريد على الامتلاء.
- استخدم أصغر قنية تناسب العلاج.`,
          },
        ],
      },
      {
        key: 'wound-care',
        en: 'Wound Care',
        ar: 'العناية بالجروح',
        shape: 'circle',
        colours: GREEN,
        children: [
          {
            key: 'pressure-injuries',
            en: 'Pressure Injuries',
            ar: 'إصابات الضغط',
            shape: 'ring',
            colours: AMBER,
            articles: [
              {
                en: 'Pressure Injury Prevention: SSKIN',
                ar: 'الوقاية من إصابات الضغط: خطة SSKIN',
                bodyEn: `Most pressure injuries can be prevented. The SSKIN bundle keeps the essentials in view:

- Surface: use a pressure-redistributing mattress and cushion for patients at risk.
- Skin inspection: check heels, sacrum, hips and the skin under devices at least daily.
- Keep moving: reposition regularly and encourage mobility.
- Incontinence and moisture: clean promptly and protect the skin with a barrier product.
- Nutrition and hydration: screen the patient and involve the dietitian.

Assess the risk on admission with a validated tool such as the Braden scale.`,
                bodyAr: `يمكن الوقاية من معظم إصابات الضغط. تذكّرك خطة SSKIN بالأساسيات:

- السطح: استخدم فراشاً ووسادة لإعادة توزيع الضغط للمرضى المعرضين للخطر.
- فحص الجلد: افحص الكعبين والعجز والوركين والجلد تحت الأجهزة مرة يومياً على الأقل.
- الحركة: غيّر وضعية المريض بانتظام وشجعه على الحركة.
- سلس البول والرطوبة: نظّف فوراً واحمِ الجلد بمنتج عازل.
- التغذية والسوائل: قيّم الحالة الغذائية وأشرك أخصائي التغذية.

قيّم الخطر عند الدخول بأداة معتمدة مثل مقياس برادن.`,
              },
              {
                en: 'Staging Pressure Injuries',
                ar: 'تصنيف مراحل إصابات الضغط',
                bodyEn: `Staging describes how deep the tissue damage goes.

- Stage 1: intact skin with redness that does not blanch when pressed.
- Stage 2: partial-thickness skin loss: a shallow open wound or a blister.
- Stage 3: full-thickness skin loss; fat may show, but not bone or tendon.
- Stage 4: full-thickness tissue loss with exposed bone, tendon or muscle.
- Unstageable: the wound bed is covered by slough or eschar.
- Deep tissue injury: intact skin that is purple or maroon.

Never stage a healing wound backwards: a healing stage 3 stays a healing stage 3.`,
                bodyAr: `يصف التصنيف عمق تضرر الأنسجة.

- المرحلة 1: جلد سليم مع احمرار لا يبهت عند الضغط.
- المرحلة 2: فقدان جزئي لسماكة الجلد، جرح سطحي مفتوح أو فقاعة.
- المرحلة 3: فقدان كامل لسماكة الجلد، وقد تظهر الدهون دون العظم أو الوتر.
- المرحلة 4: فقدان كامل للأنسجة مع ظهور العظم أو الوتر أو العضلة.
- غير قابلة للتصنيف: قاع الجرح مغطى بنسيج ميت أو قشرة.
- إصابة الأنسجة العميقة: جلد سليم بلون أرجواني أو خمري.

لا تُرجِع تصنيف الجرح أثناء التئامه: المرحلة 3 في طور الالتئام تبقى مرحلة 3 في طور الالتئام.`,
              },
              {
                en: 'Repositioning Schedules',
                ar: 'جداول تغيير وضعية المريض',
                bodyEn: `Regular repositioning relieves pressure before the tissue is damaged.

- Reposition patients at risk at least every 2 to 4 hours, more often if the skin shows redness.
- Use a 30-degree tilt rather than lying the patient directly on the hip.
- Keep the head of the bed at 30 degrees or lower when possible, to reduce shear.
- Float the heels off the mattress with a pillow under the calves.
- Use slide sheets: never drag the patient.
- Record every change of position on a chart.`,
                bodyAr: `يخفف تغيير الوضعية المنتظم الضغط قبل أن تتضرر الأنسجة.

- غيّر وضعية المرضى المعرضين للخطر كل 2 إلى 4 ساعات على الأقل، وبشكل أكثر تكراراً إذا ظهر احمرار في الجلد.
- استخدم الإمالة بزاوية 30 درجة بدلاً من الاستلقاء المباشر على الورك.
- أبقِ رأس السرير عند 30 درجة أو أقل قدر الإمكان لتقليل قوى القص.
- ارفع الكعبين عن الفراش بوسادة تحت الساقين.
- استخدم ملاءات الانزلاق ولا تسحب المريض أبداً.
- سجّل كل تغيير في الوضعية على جدول المتابعة.`,
              },
            ],
          },
        ],
        articles: [
          {
            en: 'Wound Assessment with TIME',
            ar: 'تقييم الجروح باستخدام إطار TIME',
            bodyEn: `The TIME framework guides a structured wound assessment:

- Tissue: is the wound bed healthy red granulation, yellow slough or black necrosis?
- Infection or inflammation: look for heat, redness, swelling, odour and increasing pain.
- Moisture: is the wound too wet or too dry? Choose a dressing that balances it.
- Edge: are the edges advancing, rolled or undermined?

Measure the length, width and depth at each dressing change and compare.`,
            bodyAr: `يوجه إطار TIME تقييماً منظماً للجرح:

- النسيج: هل قاع الجرح نسيج حبيبي أحمر سليم، أم نسيج ميت أصفر، أم نخر أسود؟
- العدوى أو الالتهاب: ابحث عن الحرارة والاحمرار والتورم والرائحة وازدياد الألم.
- الرطوبة: هل الجرح شديد الرطوبة أو شديد الجفاف؟ اختر ضماداً يوازن ذلك.
- الحواف: هل تتقدم الحواف أم أنها ملتفة أو متآكلة من الأسفل؟

قِس الطول والعرض والعمق في كل تغيير للضماد وقارن النتائج.`,
          },
        ],
      },
    ],
    articles: [
      {
        en: 'Urinary Catheter Care',
        ar: 'العناية بالقسطرة البولية',
        bodyEn: `Catheter-associated urinary tract infection is one of the most common hospital infections, and the risk grows every day the catheter stays in.

- Insert a catheter only for a clear reason, and review the need for it daily.
- Keep the drainage bag below the bladder and off the floor.
- Keep the system closed; take samples from the sampling port.
- Clean around the urethral opening with water during daily hygiene.
- Empty the bag into a clean container kept for that patient.`,
        bodyAr: `عدوى المسالك البولية المرتبطة بالقسطرة من أكثر عدوى المستشفيات شيوعاً، ويزداد خطرها مع كل يوم تبقى فيه القسطرة.

- لا تركّب القسطرة إلا لسبب واضح، وراجع الحاجة إليها يومياً.
- أبقِ كيس التصريف أسفل مستوى المثانة وبعيداً عن الأرض.
- حافظ على النظام مغلقاً، وخذ العينات من منفذ أخذ العينات.
- نظّف حول فتحة مجرى البول بالماء أثناء النظافة اليومية.
- أفرغ الكيس في وعاء نظيف مخصص لذلك المريض.`,
      },
    ],
  },
  {
    key: 'medication-safety',
    en: 'Medication Safety',
    ar: 'سلامة الأدوية',
    shape: 'bars',
    colours: AMBER,
    articles: [
      {
        en: 'The Rights of Medication Administration',
        ar: 'قواعد إعطاء الدواء الصحيحة',
        bodyEn: `Check the rights every time you give a medicine:

- Right patient: two identifiers, such as the name and the date of birth.
- Right drug: compare the label with the prescription.
- Right dose: calculate again when in doubt.
- Right route and right time.
- Right documentation, straight after giving the dose.
- Right to refuse: a patient may decline; record it and report it.

Stop and ask when anything does not look right.`,
        bodyAr: `تحقق من القواعد الصحيحة في كل مرة تعطي فيها دواء:

- المريض الصحيح: معرّفان اثنان مثل الاسم وتاريخ الميلاد.
- الدواء الصحيح: قارن الملصق بالوصفة.
- الجرعة الصحيحة: أعد الحساب عند الشك.
- الطريق الصحيح والوقت الصحيح.
- التوثيق الصحيح مباشرة بعد إعطاء الجرعة.
- حق الرفض: يحق للمريض الرفض، فسجّل ذلك وأبلغ عنه.

توقف واسأل إذا بدا لك أي شيء غير صحيح.`,
      },
      {
        en: 'High-Alert Medications',
        ar: 'الأدوية عالية الخطورة',
        bodyEn: `High-alert medications are not used wrongly more often than others, but their errors cause more harm.

- Examples: insulin, anticoagulants, opioids, concentrated potassium, chemotherapy and neuromuscular blockers.
- Store them apart and clearly labelled.
- Use an independent double check for doses and pump settings.
- Use standard concentrations and smart pumps where available.
- Watch the patient closely after the dose.`,
        bodyAr: `لا تُستخدم الأدوية عالية الخطورة بشكل خاطئ أكثر من غيرها، لكن أخطاءها تسبب ضرراً أكبر.

- أمثلة: الإنسولين، مضادات التخثر، الأفيونات، البوتاسيوم المركز، العلاج الكيميائي، مرخيات العضلات.
- خزّنها منفصلة وبملصقات واضحة.
- استخدم تحققاً مزدوجاً مستقلاً للجرعات وإعدادات المضخات.
- استخدم تراكيز موحدة والمضخات الذكية حيثما توفرت.
- راقب المريض عن قرب بعد الجرعة.`,
      },
      {
        en: 'Giving Insulin Safely',
        ar: 'إعطاء الإنسولين بأمان',
        bodyEn: `Insulin errors are among the most harmful medication errors.

- Never abbreviate units: write the word "units", because a "U" has been misread as a zero.
- Use an insulin syringe or pen only; never draw insulin out of a pen with a syringe.
- Check the blood glucose and the meal plan before each dose.
- Give rapid-acting insulin with the meal.
- Know the signs of low blood sugar: sweating, shaking and confusion. Treat a glucose below 4 mmol/L promptly.`,
        bodyAr: `أخطاء الإنسولين من أخطر أخطاء الأدوية.

- لا تختصر كلمة الوحدات واكتبها كاملة، فقد قُرئ الحرف U على أنه صفر.
- استخدم حقنة الإنسولين أو القلم فقط، ولا تسحب الإنسولين من القلم بحقنة أبداً.
- تحقق من سكر الدم وخطة الوجبات قبل كل جرعة.
- أعطِ الإنسولين سريع المفعول مع الوجبة.
- اعرف علامات انخفاض السكر: التعرق والرجفة والارتباك. عالج سكر الدم الأقل من 4 مليمول/لتر فوراً.`,
      },
      {
        en: 'Interruptions During Medication Rounds',
        ar: 'المقاطعات أثناء جولة الأدوية',
        bodyEn: `Every interruption while you prepare medicines raises the risk of an error.

- Wear a "Do not disturb" tabard or use a quiet area while you prepare medicines.
- Prepare one patient's medicines at a time.
- If you are interrupted, start the check again from the beginning.
- Ask colleagues to keep non-urgent questions until the round is over.`,
        bodyAr: `كل مقاطعة أثناء تحضير الأدوية تزيد من خطر الخطأ.

- ارتدِ سترة «الرجاء عدم الإزعاج» أو استخدم منطقة هادئة أثناء تحضير الأدوية.
- حضّر أدوية مريض واحد في كل مرة.
- إذا قوطعت، ابدأ التحقق من جديد من البداية.
- اطلب من الزملاء تأجيل الأسئلة غير العاجلة حتى نهاية الجولة.`,
      },
      {
        en: 'Potassium Chloride Safety',
        ar: 'الاستخدام الآمن لكلوريد البوتاسيوم',
        bodyEn: `Concentrated potassium chloride given too fast can stop the heart.

- Never give potassium as an IV push or bolus.
- Use premixed bags where possible, and keep concentrated ampoules out of ward stock.
- Give IV potassium through an infusion pump, usually no faster than 10 mmol an hour on a general ward.
- Check the latest potassium level and the kidney function first.
- Watch the infusion site: potassium irritates veins.`,
        bodyAr: `كلوريد البوتاسيوم المركز إذا أعطي بسرعة قد يوقف القلب.

- لا تعطِ البوتاسيوم أبداً كدفعة وريدية سريعة.
- استخدم الأكياس الممزوجة مسبقاً قدر الإمكان، وأبعد الأمبولات المركزة عن مخزون الأقسام.
- أعطِ البوتاسيوم الوريدي بمضخة تسريب، وعادة بما لا يزيد عن 10 مليمول في الساعة في الأقسام العامة.
- تحقق أولاً من آخر مستوى للبوتاسيوم ومن وظائف الكلى.
- راقب موضع التسريب، فالبوتاسيوم يهيج الأوردة.`,
      },
      {
        en: 'Reporting Medication Errors',
        ar: 'الإبلاغ عن أخطاء الأدوية',
        bodyEn: `Reporting errors and near misses helps the whole team learn.

- First make the patient safe: assess them and tell the doctor.
- Tell the patient honestly what happened.
- Complete an incident report the same day, describing facts, not blame.
- Near misses are worth reporting too: they show where the system is weak.

A just culture looks at systems first and at individuals second.`,
        bodyAr: `يساعد الإبلاغ عن الأخطاء والحوادث الوشيكة الفريق بأكمله على التعلم.

- أولاً اجعل المريض آمناً: قيّم حالته وأبلغ الطبيب.
- أخبر المريض بصدق بما حدث.
- أكمل تقرير الحادثة في اليوم نفسه، واصفاً الوقائع دون لوم.
- الحوادث الوشيكة تستحق الإبلاغ أيضاً، فهي تكشف مواطن الضعف في النظام.

ثقافة العدالة تنظر إلى الأنظمة أولاً ثم إلى الأفراد.`,
      },
      {
        en: 'Look-Alike, Sound-Alike Medicines',
        ar: 'الأدوية المتشابهة في الشكل أو الاسم',
        bodyEn: `Medicines with similar names or packaging are a known cause of errors, for example hydralazine and hydroxyzine.

- Read the label three times: when you take it, when you prepare it and before you give it.
- Store look-alike products apart.
- Tall-man lettering, such as hydrOXYzine, highlights the difference.
- Add the indication to the prescription when possible.
- Say the full drug name and strength in verbal orders, and read it back.`,
        bodyAr: `الأدوية ذات الأسماء أو العبوات المتشابهة سبب معروف للأخطاء، مثل هيدرالازين وهيدروكسيزين.

- اقرأ الملصق ثلاث مرات: عند أخذه، وعند تحضيره، وقبل إعطائه.
- خزّن المنتجات المتشابهة بعيداً عن بعضها.
- الكتابة بالأحرف الكبيرة لجزء من الاسم مثل hydrOXYzine تبرز الفرق.
- أضف سبب الاستخدام إلى الوصفة قدر الإمكان.
- اذكر اسم الدواء كاملاً وتركيزه في الأوامر الشفهية وأعد قراءته.`,
      },
    ],
  },
  {
    key: 'critical-care',
    en: 'Critical Care',
    ar: 'الرعاية الحرجة',
    shape: 'heart',
    colours: ROSE,
    children: [
      {
        key: 'airway-breathing',
        en: 'Airway and Breathing',
        ar: 'مجرى الهواء والتنفس',
        shape: 'circle',
        colours: BLUE,
        articles: [
          {
            en: 'Oxygen Delivery Devices',
            ar: 'أجهزة العلاج بالأكسجين',
            bodyEn: `Oxygen is a drug: prescribe a target saturation and choose the device that reaches it.

- Nasal cannula: 1 to 4 L/min, about 24 to 40% oxygen.
- Simple face mask: 5 to 10 L/min; never below 5 L/min, or the patient breathes carbon dioxide back in.
- Venturi mask: fixed concentrations from 24 to 60%, useful in COPD.
- Non-rebreather mask with reservoir bag: 15 L/min for critically ill patients.
- Humidify high flows and check the skin behind the ears.`,
            bodyAr: `الأكسجين دواء: حدّد نسبة التشبع المستهدفة واختر الجهاز الذي يحققها.

- القنية الأنفية: 1 إلى 4 لتر/دقيقة، أي نحو 24 إلى 40% أكسجين.
- القناع البسيط: 5 إلى 10 لتر/دقيقة، ولا تستخدمه بأقل من 5 لتر/دقيقة حتى لا يعيد المريض استنشاق ثاني أكسيد الكربون.
- قناع فنتوري: تراكيز ثابتة من 24 إلى 60%، مفيد في مرض الانسداد الرئوي المزمن.
- القناع غير المعاد للتنفس مع الكيس: 15 لتر/دقيقة للمرضى ذوي الحالات الحرجة.
- رطّب التدفقات العالية وافحص الجلد خلف الأذنين.`,
          },
          {
            en: 'Airway Suctioning',
            ar: 'شفط الإفرازات من مجرى الهواء',
            bodyEn: `Suction only when it is needed: audible secretions, falling saturation or secretions visible in the tube.

- Give the patient oxygen first.
- Choose a catheter no wider than half the inner diameter of the tube.
- Apply suction only while withdrawing, for no more than 10 to 15 seconds.
- Use a pressure of about 80 to 150 mmHg in adults.
- Watch the heart rate and saturation, and let the patient recover between passes.`,
            bodyAr: `لا تشفط إلا عند الحاجة: إفرازات مسموعة، أو انخفاض التشبع، أو إفرازات ظاهرة في الأنبوب.

- أعطِ المريض الأكسجين قبل الشفط.
- اختر قسطرة لا يزيد عرضها عن نصف القطر الداخلي للأنبوب.
- لا تشفط إلا أثناء السحب، ولمدة لا تزيد عن 10 إلى 15 ثانية.
- استخدم ضغطاً يقارب 80 إلى 150 ملم زئبق لدى البالغين.
- راقب نبض القلب والتشبع، واترك المريض يتعافى بين المرات.`,
          },
        ],
      },
      {
        key: 'sepsis',
        en: 'Sepsis',
        ar: 'الإنتان',
        shape: 'dots',
        colours: PURPLE,
        articles: [
          {
            en: 'Recognising Sepsis Early',
            ar: 'التعرف المبكر على الإنتان',
            bodyEn: `Sepsis is a life-threatening reaction to an infection, and every hour of delay in treatment raises the risk of death.

- Think of sepsis in any patient with an infection who looks unwell.
- Red flags: new confusion, a respiratory rate of 25 or more, a systolic pressure of 90 mmHg or less, a heart rate above 130, no urine for 18 hours, mottled or ashen skin.
- Older adults and patients with weak immunity may have no fever.
- Escalate at once and start the sepsis pathway.`,
            bodyAr: `الإنتان (تعفن الدم) استجابة تهدد الحياة للعدوى، وكل ساعة تأخير في العلاج تزيد خطر الوفاة.

- فكّر في الإنتان لدى أي مريض مصاب بعدوى ويبدو متعباً.
- العلامات الحمراء: ارتباك جديد، معدل تنفس 25 أو أكثر، ضغط انقباضي 90 ملم زئبق أو أقل، نبض أعلى من 130، عدم التبول لمدة 18 ساعة، جلد مرقش أو شاحب رمادي.
- قد لا تظهر الحمى لدى كبار السن ومرضى ضعف المناعة.
- صعّد الحالة فوراً وابدأ مسار علاج الإنتان.`,
          },
          {
            en: 'The First Hour of Sepsis Care',
            ar: 'الساعة الأولى في علاج الإنتان',
            bodyEn: `The Sepsis Six are given within the first hour:

- Give oxygen to keep the saturation in the target range.
- Take blood cultures before antibiotics.
- Give intravenous antibiotics.
- Give intravenous fluids when the blood pressure is low or the lactate is raised.
- Measure the lactate and a full blood count.
- Measure the urine output every hour.

Reassess the patient after each step.`,
            bodyAr: `تُنفَّذ الخطوات الست للإنتان خلال الساعة الأولى:

- أعطِ الأكسجين للحفاظ على التشبع ضمن المدى المستهدف.
- خذ مزارع الدم قبل المضادات الحيوية.
- أعطِ المضادات الحيوية عن طريق الوريد.
- أعطِ السوائل الوريدية إذا كان الضغط منخفضاً أو اللاكتات مرتفعاً.
- قِس اللاكتات وتعداد الدم الكامل.
- قِس كمية البول كل ساعة.

أعد تقييم المريض بعد كل خطوة.`,
          },
        ],
      },
    ],
    articles: [
      {
        en: 'Adult Basic Life Support',
        // Voweled on purpose: searches must match it whether or not the nurse types the marks.
        ar: 'الإنْعاش القَلْبي الرِّئَوي الأساسي للبالغين',
        bodyEn: `If an adult does not respond and is not breathing normally, start CPR at once.

- Call for help and the cardiac arrest team, and send for a defibrillator.
- Give 30 chest compressions in the centre of the chest, 5 to 6 cm deep, at 100 to 120 a minute.
- Give 2 rescue breaths with a bag-valve mask, then continue at 30:2.
- Attach the defibrillator as soon as it arrives and follow its prompts.
- Change the person doing compressions every 2 minutes to keep them effective.`,
        bodyAr: `إذا كان البالغ لا يستجيب ولا يتنفس بشكل طبيعي، ابدأ الإنعاش القلبي الرئوي فوراً.

- اطلب المساعدة وفريق الإنعاش، واطلب إحضار جهاز مزيل الرجفان.
- أعطِ 30 ضغطة على منتصف الصدر بعمق 5 إلى 6 سم وبمعدل 100 إلى 120 ضغطة في الدقيقة.
- أعطِ نفسين إنقاذيين بكيس التنفس والقناع، ثم استمر بنسبة 30:2.
- صِل جهاز مزيل الرجفان فور وصوله واتبع تعليماته.
- بدّل الشخص الذي يضغط على الصدر كل دقيقتين ليبقى الضغط فعالاً.`,
      },
    ],
  },
  {
    key: 'maternal-child',
    en: 'Maternal and Child Health',
    ar: 'صحة الأم والطفل',
    shape: 'heart',
    colours: PURPLE,
    children: [
      {
        key: 'newborn-care',
        en: 'Newborn Care',
        ar: 'رعاية حديثي الولادة',
        shape: 'circle',
        colours: ROSE,
        articles: [
          {
            en: 'Skin-to-Skin Contact After Birth',
            ar: 'التلامس الجلدي بعد الولادة',
            bodyEn: `Placing a healthy newborn naked on the mother's bare chest straight after birth has many benefits.

- It keeps the baby warm and steadies breathing, heart rate and blood sugar.
- It supports the first breastfeed, often within the first hour.
- Dry the baby, cover both with a warm blanket and put a hat on the baby.
- Keep the baby's face visible and the airway clear; watch colour and breathing.
- Delay routine weighing until after the first feed.`,
            bodyAr: `وضع المولود السليم عارياً على صدر أمه العاري مباشرة بعد الولادة له فوائد كثيرة.

- يحافظ على دفء الطفل ويثبّت تنفسه ونبضه وسكر دمه.
- يدعم الرضاعة الأولى، وغالباً خلال الساعة الأولى.
- جفف الطفل وغطِّهما ببطانية دافئة وضع قبعة على رأس الطفل.
- أبقِ وجه الطفل ظاهراً ومجرى الهواء مفتوحاً، وراقب لونه وتنفسه.
- أجّل الوزن الروتيني إلى ما بعد الرضعة الأولى.`,
          },
          {
            en: 'Keeping Newborns Warm',
            ar: 'الحفاظ على دفء حديثي الولادة',
            bodyEn: `Newborns lose heat fast through their large head and thin skin; cold stress raises oxygen use and lowers blood sugar.

- Keep the delivery room warm and free of draughts.
- Dry the baby straight away and remove wet towels.
- Use skin-to-skin contact, a hat and warm blankets.
- Normal armpit temperature: 36.5 to 37.5 °C.
- Delay the first bath for at least 24 hours.`,
            bodyAr: `يفقد حديثو الولادة الحرارة بسرعة بسبب كبر الرأس ورقة الجلد، والإجهاد البردي يزيد استهلاك الأكسجين ويخفض سكر الدم.

- حافظ على دفء غرفة الولادة وخلوها من تيارات الهواء.
- جفف الطفل فوراً وأزل المناشف المبللة.
- استخدم التلامس الجلدي والقبعة والبطانيات الدافئة.
- الحرارة الطبيعية تحت الإبط: 36.5 إلى 37.5 درجة مئوية.
- أجّل الاستحمام الأول 24 ساعة على الأقل.`,
          },
        ],
      },
      {
        key: 'paediatrics',
        en: 'Paediatrics',
        ar: 'طب الأطفال',
        shape: 'dots',
        colours: GREEN,
        articles: [
          {
            en: 'Normal Vital Signs in Children',
            ar: 'العلامات الحيوية الطبيعية لدى الأطفال',
            bodyEn: `Normal values in children change with age, so always compare with an age chart.

- Under 1 year: heart rate 110 to 160, respiratory rate 30 to 40.
- 1 to 2 years: heart rate 100 to 150, respiratory rate 25 to 35.
- 2 to 5 years: heart rate 95 to 140, respiratory rate 25 to 30.
- 5 to 12 years: heart rate 80 to 120, respiratory rate 20 to 25.
- Over 12 years: heart rate 60 to 100, respiratory rate 15 to 20.

Low blood pressure is a late sign of shock in children.`,
            bodyAr: `تتغير القيم الطبيعية للأطفال مع العمر، لذا قارن دائماً بجدول الأعمار.

- دون سنة: النبض 110 إلى 160، والتنفس 30 إلى 40.
- من سنة إلى سنتين: النبض 100 إلى 150، والتنفس 25 إلى 35.
- من سنتين إلى 5 سنوات: النبض 95 إلى 140، والتنفس 25 إلى 30.
- من 5 إلى 12 سنة: النبض 80 إلى 120، والتنفس 20 إلى 25.
- فوق 12 سنة: النبض 60 إلى 100، والتنفس 15 إلى 20.

انخفاض ضغط الدم علامة متأخرة للصدمة لدى الأطفال.`,
          },
          {
            en: 'Dehydration in Children',
            ar: 'الجفاف لدى الأطفال',
            bodyEn: `Children with diarrhoea and vomiting become dehydrated quickly.

- Warning signs: fewer wet nappies, a dry mouth, no tears, sunken eyes, a sunken fontanelle in infants, drowsiness.
- Weigh the child: weight loss is the best measure of fluid loss.
- Give oral rehydration solution in small, frequent sips, for example 5 mL every minute.
- Carry on breastfeeding.
- Cold hands, a capillary refill time over 2 seconds or lethargy need an urgent medical review.`,
            bodyAr: `يصاب الأطفال المصابون بالإسهال والقيء بالجفاف بسرعة.

- علامات التحذير: قلة الحفاضات المبللة، جفاف الفم، غياب الدموع، غور العينين، انخفاض اليافوخ لدى الرضع، النعاس.
- زن الطفل، فنقص الوزن أفضل مقياس لفقدان السوائل.
- أعطِ محلول الإرواء الفموي برشفات صغيرة متكررة، مثل 5 مل كل دقيقة.
- واصل الرضاعة الطبيعية.
- برودة اليدين أو زمن امتلاء الشعيرات أكثر من ثانيتين أو الخمول تستدعي مراجعة طبية عاجلة.`,
          },
        ],
      },
    ],
  },
  {
    key: 'patient-safety',
    en: 'Patient Safety',
    ar: 'سلامة المرضى',
    shape: 'shield',
    colours: GREEN,
    articles: [
      {
        en: 'Preventing Falls in Hospital',
        ar: 'الوقاية من السقوط لدى المرضى في المستشفى',
        bodyEn: `Falls are the most common safety incident on hospital wards.

- Assess the risk of falling on admission and after any change in condition.
- Keep the call bell, glasses and walking aid within reach.
- Keep the bed low with the brakes on, and the floor dry and clear.
- Offer regular help to the toilet, especially at night.
- Review medicines that cause drowsiness or low blood pressure.
- After a fall, check for injury before moving the patient.`,
        bodyAr: `السقوط هو أكثر حوادث السلامة شيوعاً في أقسام المستشفى.

- قيّم خطر السقوط عند الدخول وبعد أي تغير في الحالة.
- أبقِ جرس الاستدعاء والنظارات وأداة المشي في متناول المريض.
- أبقِ السرير منخفضاً والفرامل مفعلة، والأرضية جافة وخالية.
- ساعد المريض على الذهاب إلى الحمام بانتظام، خاصة في الليل.
- راجع الأدوية التي تسبب النعاس أو انخفاض الضغط.
- بعد السقوط افحص المريض بحثاً عن إصابات قبل تحريكه.`,
      },
      {
        en: 'Identifying Patients Correctly',
        ar: 'التعرف الصحيح على هوية المريض',
        bodyEn: `Check the patient's identity before every medicine, test, transfusion and procedure.

- Use at least two identifiers: the full name and the date of birth or hospital number, never the room or bed number.
- Ask open questions: "What is your name?" rather than "Are you Mr Ali?".
- Compare the answer with the wristband and the request form.
- If the wristband is missing or wrong, replace it before you continue.`,
        bodyAr: `تحقق من هوية المريض قبل كل دواء وفحص ونقل دم وإجراء.

- استخدم معرّفين على الأقل: الاسم الكامل وتاريخ الميلاد أو رقم الملف، ولا تستخدم رقم الغرفة أو السرير أبداً.
- اسأل أسئلة مفتوحة مثل «ما اسمك؟» بدلاً من «هل أنت السيد علي؟».
- قارن الإجابة بسوار المعصم ونموذج الطلب.
- إذا كان السوار مفقوداً أو خاطئاً فاستبدله قبل المتابعة.`,
      },
      {
        en: 'Handover with SBAR',
        ar: 'تسليم المناوبة باستخدام SBAR',
        bodyEn: `SBAR gives handovers and calls to doctors a clear structure:

- Situation: who you are, which patient, and what the problem is now.
- Background: the diagnosis, the relevant history and the treatment so far.
- Assessment: the vital signs and what you think is happening.
- Recommendation: what you need, and by when.

Finish by agreeing on a plan and reading it back.`,
        bodyAr: `تمنح طريقة SBAR تسليم المناوبة والاتصال بالأطباء بنية واضحة:

- الموقف: من أنت، وأي مريض، وما المشكلة الآن.
- الخلفية: التشخيص والتاريخ المرضي المهم والعلاج حتى الآن.
- التقييم: العلامات الحيوية وما تعتقد أنه يحدث.
- التوصية: ما الذي تحتاجه ومتى.

اختم بالاتفاق على خطة وإعادة قراءتها.`,
      },
    ],
  },
  {
    // The app opens its own calculators for this entry, never the navigator.
    key: 'calculator',
    en: 'Calculator',
    ar: 'الحاسبات الطبية',
    shape: 'bars',
    colours: SLATE,
  },
  {
    // Deliberately empty: the navigator's "no data" state needs a real category to show it.
    key: 'nursing-research',
    en: 'Nursing Research',
    ar: 'البحث التمريضي',
    shape: 'dots',
    colours: SLATE,
  },
];
