/**
 * The status texts of the prepaid card (and of biometric sign-in), served by the
 * application-information asset endpoint: one asset per type and subType, in English and
 * Spanish, each with every field the endpoint has. A button text left empty means the screen
 * offers no such button. Icons and pictures are the sandbox's own drawings.
 */
export interface CardAsset {
  /**
   * First half of the key that names an asset. Spelling and letter case are significant:
   * 'MasterCard-TopUp' and 'MasterCard-Topup' are separate types with their own texts, and
   * 'Mastercard-Transaction' is written with a small c. Tidying the case of one of these strings
   * would change which asset a lookup by type finds.
   */
  type: string;
  /**
   * Second half of the key, meaningful only together with type. 'Success', 'Pending' and 'Fail'
   * recur under several types, so a search by subType alone is ambiguous. The vocabulary is not
   * uniform either: a failed activation is 'Failed' under 'MasterCard-Activate', while a failed
   * top-up is 'Fail' under 'MasterCard-TopUp'.
   */
  subType: string;
  /**
   * Filled in for every seed, but not unique: 'DebitCard-Register' has the same title under
   * 'ReRegisterSplashScreen' and 'ReRegister', and two different types say that the card has
   * expired. Tell assets apart by type and subType, not by this text.
   */
  title: string;
  /**
   * May be an empty string: the two 'MasterCard-Notification' assets and the 'DigitalWallet' one
   * have none. The field is still present then, so a reader has to test for empty text and not for
   * a missing property.
   */
  subTitle: string;
  /**
   * Goes out exactly as the seed holds it. Double asterisks around a phrase and placeholders such
   * as {amount}, {amountFrom} or {0} are still in the string, because nothing in this module fills
   * them in or strips them. Whoever shows the text has to replace the placeholders with real
   * values.
   */
  message: string;
  /**
   * The main button. It can be empty while dismissButtonText is not, as in the 'MasterCard-TopUp'
   * success, whose one button is 'Done' in the other field. It can also hold a placeholder: the
   * failed top-up has 'Try {amount} again', so substitution has to cover button texts as well as
   * the message.
   */
  successCtaText: string;
  /**
   * The secondary button, which is not always a way out. It reads 'New exchange' after an
   * exchange, 'Reset filters' on an empty filtered list and 'Scan your documents' in the
   * 'Device-Consent' asset, so its action has to be decided per asset. When both button texts are
   * empty, as for a pending top-up, the asset has no button at all.
   */
  dismissButtonText: string;
  /**
   * Empty for nearly all assets. The seeds that set it are 'FailedSanctionChecks' and
   * 'CardInFraud', where it carries the line telling the customer to call. The field is a plain
   * string, not an optional one, because cardAssetsFor puts an empty string where a seed leaves
   * the footer out.
   */
  footerText: string;
  /**
   * Full address made of the caller's origin and the path from statusIconPath. The file name
   * starts with the icon kind, so changing a seed's icon also changes this address: the pending
   * 'KYC-Apply' asset ends in pending-kyc-apply-pending.png, where the first word is the kind and
   * the last comes from the subType.
   */
  iconUrl: string;
  /**
   * Full address of the larger picture. Unlike the icon's, its file name has no kind in front,
   * just the slug of type and subType, so it stays the same when a seed's icon changes. Two assets
   * whose keys give the same slug share one picture.
   */
  imageUrl: string;
}

/** How a status icon is drawn: a tick, a cross, a clock or an information mark. */
export type StatusIconKind = 'success' | 'fail' | 'pending' | 'info';

/**
 * A tuple read by position, in the order in which cardAssetsFor unpacks it. The first five texts
 * are required, so an asset without a button must still hold an empty string in that place;
 * leaving it out does not compile. The labels are no protection against a mix-up: swapping the
 * title and the sub-title compiles, since both are strings. The footer can be left out because it
 * comes last.
 */
type Texts = readonly [title: string, subTitle: string, message: string, successCtaText: string, dismissButtonText: string, footerText?: string];

/**
 * One row of the table, holding both languages side by side. Since en and es are both required, an
 * asset cannot be added in one language alone, and the lists for the two languages have the same
 * keys in the same order. The row stays inside this module; callers see the flat CardAsset built
 * from it.
 */
interface AssetSeed {
  /**
   * Copied unchanged into the asset and compared exactly by statusIconPath. The lower-case form is
   * used just for file names.
   */
  type: string;
  /**
   * Together with type it must be unique in the table, because statusIconPath takes the first row
   * that matches and would never reach a second one.
   */
  subType: string;
  /**
   * Stated for each row because it cannot be worked out from subType. 'Pending' under
   * 'MasterCard-PinReminder' has the 'info' icon, although other 'Pending' rows have the clock,
   * and 'Incomplete' is 'fail' under 'KYC-Apply' but 'info' under 'DebitCard-Register'. The kind
   * reaches the client just as the first word of the icon's file name, not as a field of its own.
   */
  icon: StatusIconKind;
  /**
   * The English texts, which are also what cardAssetsFor falls back to for a language value other
   * than 'es'.
   */
  en: Texts;
  /**
   * The Spanish texts, which mirror the English ones in shape: the same places are empty, the same
   * placeholders appear and a footer is present in both or in neither. Keep them in step by hand,
   * because the type does not compare the two. If one side alone lost {amountTo} or a button text,
   * the screen would differ by language.
   */
  es: Texts;
}

/**
 * Turns positional arguments into a row, which keeps the long table short. The parameter types do
 * real work: they make the compiler check each array literal as a Texts tuple and each icon as a
 * StatusIconKind. Type and subType are both plain strings, so swapping them goes unnoticed and
 * yields a key that no lookup finds. This constant has to stand above the table, since the table
 * calls it while the module loads.
 */
const seed = (type: string, subType: string, icon: StatusIconKind, en: Texts, es: Texts): AssetSeed => ({ type, subType, icon, en, es });

/**
 * The single source for both languages and for the icon lookup. Row order is the order of the list
 * that cardAssetsFor returns. Each pair of type and subType occurs once; a repeated pair would be
 * listed twice, with the second copy taking the first one's icon. Some rows name their
 * placeholders, as {amount}, and others number them, as {0}, so keep the style a row already has.
 * Where a message is joined from two pieces, the space ending the first piece keeps the sentences
 * apart.
 */
const CARD_ASSET_SEEDS: readonly AssetSeed[] = [
  seed(
    'DebitCard-Register',
    'ReRegisterSplashScreen',
    'info',
    [
      'Register your debit card again',
      'Keep topping up',
      'Your debit card needs to be registered again before your next top-up.',
      'Register debit card',
      'Not now',
    ],
    [
      'Vuelve a registrar tu tarjeta de débito',
      'Sigue recargando',
      'Tienes que volver a registrar tu tarjeta de débito antes de tu próxima recarga.',
      'Registrar tarjeta de débito',
      'Ahora no',
    ],
  ),
  seed(
    'MasterCard-Information',
    'Warning',
    'info',
    [
      'Changes to your prepaid card',
      'Important information',
      'We are making changes to the **Zerin Prepaid Mastercard**. You can keep using your card as usual until we contact you.',
      'Continue',
      '',
    ],
    [
      'Cambios en tu tarjeta prepago',
      'Información importante',
      'Estamos haciendo cambios en la **Zerin Prepaid Mastercard**. Puedes seguir usando tu tarjeta como siempre hasta que te contactemos.',
      'Continuar',
      '',
    ],
  ),
  seed(
    'KYC-Apply',
    'Success',
    'success',
    [
      "You're approved!",
      'Your card is on its way',
      'We have verified your identity. Your card will arrive within **5 working days**; activate it here when it does.',
      'Continue',
      '',
    ],
    [
      '¡Solicitud aprobada!',
      'Tu tarjeta está en camino',
      'Hemos verificado tu identidad. Tu tarjeta llegará en **5 días hábiles**; actívala aquí cuando la recibas.',
      'Continuar',
      '',
    ],
  ),
  seed(
    'KYC-Apply',
    'Pending',
    'pending',
    [
      "We're checking your details",
      'This will not take long',
      'Identity checks usually take a few minutes. This screen moves on by itself once we hear back.',
      'Back to Home',
      '',
    ],
    [
      'Estamos comprobando tus datos',
      'No tardaremos mucho',
      'La verificación de identidad suele tardar unos minutos. Esta pantalla avanzará sola en cuanto tengamos respuesta.',
      'Volver al inicio',
      '',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'FailCountExceeded',
    'fail',
    [
      "We couldn't approve your application",
      'Application declined',
      'You have reached the maximum number of attempts, so we cannot offer you a card at the moment.',
      'Back to Home',
      '',
    ],
    [
      'No hemos podido aprobar tu solicitud',
      'Solicitud rechazada',
      'Has alcanzado el número máximo de intentos, por lo que ahora no podemos ofrecerte una tarjeta.',
      'Volver al inicio',
      '',
    ],
  ),
  seed(
    'KYC-Apply',
    'Incomplete',
    'fail',
    [
      "We couldn't verify your identity",
      'You can apply again',
      'Your application could not be completed this time. You are welcome to apply again later.',
      'Back to Home',
      '',
    ],
    [
      'No hemos podido verificar tu identidad',
      'Puedes volver a solicitarla',
      'Esta vez no hemos podido completar tu solicitud. Puedes volver a solicitarla más adelante.',
      'Volver al inicio',
      '',
    ],
  ),
  seed(
    'KYC-Apply',
    'ResubmitKyc',
    'info',
    [
      'Please scan your document again',
      'One more step',
      'We could not read your document clearly. Scan it again in good light, with all four corners in view.',
      'Scan again',
      '',
    ],
    [
      'Vuelve a escanear tu documento',
      'Un paso más',
      'No hemos podido leer bien tu documento. Escanéalo de nuevo con buena luz y con las cuatro esquinas a la vista.',
      'Escanear de nuevo',
      '',
    ],
  ),
  seed(
    'General',
    'Fail',
    'fail',
    ['Something went wrong', 'Please try again', 'We could not load your card details just now. Please try again in a moment.', 'Try again', ''],
    [
      'Algo ha ido mal',
      'Inténtalo de nuevo',
      'Ahora mismo no hemos podido cargar los datos de tu tarjeta. Inténtalo de nuevo en un momento.',
      'Reintentar',
      '',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'PendingSanctionChecks',
    'pending',
    [
      'Your application is being reviewed',
      'Compliance checks',
      'We are running a few more checks on your application. We will let you know as soon as they are done.',
      'Back to Home',
      '',
    ],
    [
      'Estamos revisando tu solicitud',
      'Comprobaciones de cumplimiento',
      'Estamos haciendo algunas comprobaciones más de tu solicitud. Te avisaremos en cuanto terminen.',
      'Volver al inicio',
      '',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'FailedSanctionChecks',
    'fail',
    [
      "We can't offer you a card",
      'Application declined',
      'After reviewing your application we are unable to offer you a card. Our team can tell you more.',
      'Back to Home',
      '',
      'Call us on 0800 000 0000',
    ],
    [
      'No podemos ofrecerte una tarjeta',
      'Solicitud rechazada',
      'Tras revisar tu solicitud, no podemos ofrecerte una tarjeta. Nuestro equipo puede darte más información.',
      'Volver al inicio',
      '',
      'Llámanos al 0800 000 0000',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'PassedSanctionChecks',
    'success',
    ['Checks complete', 'Verify your identity', 'Your application has passed our checks. Now scan your identity document to finish.', 'Verify my identity', ''],
    [
      'Comprobaciones superadas',
      'Verifica tu identidad',
      'Tu solicitud ha superado nuestras comprobaciones. Ahora escanea tu documento de identidad para terminar.',
      'Verificar mi identidad',
      '',
    ],
  ),
  seed(
    'DebitCard-Register',
    'Pending',
    'pending',
    ['Registering your debit card', 'Almost there', 'We are confirming your debit card with your bank. This only takes a moment.', '', ''],
    ['Registrando tu tarjeta de débito', 'Ya casi está', 'Estamos confirmando tu tarjeta de débito con tu banco. Solo tardará un momento.', '', ''],
  ),
  seed(
    'DebitCard-Register',
    'Incomplete',
    'info',
    [
      'Register a debit card',
      'To top up your card',
      'Top-ups come from a debit card in your name. Register one now to add money to your prepaid card.',
      'Register debit card',
      'Later',
    ],
    [
      'Registra una tarjeta de débito',
      'Para recargar tu tarjeta',
      'Las recargas se hacen desde una tarjeta de débito a tu nombre. Registra una ahora para añadir dinero a tu tarjeta prepago.',
      'Registrar tarjeta de débito',
      'Más tarde',
    ],
  ),
  seed(
    'MasterCard-Activate',
    'Pending',
    'pending',
    ['Activate your card', 'It has arrived', 'Enter the last 4 digits of the long number on your card and its expiry date.', 'Activate card', ''],
    ['Activa tu tarjeta', 'Ya ha llegado', 'Introduce los 4 últimos dígitos del número largo de tu tarjeta y su fecha de caducidad.', 'Activar tarjeta', ''],
  ),
  seed(
    'MasterCard-Activate',
    'Failed',
    'fail',
    [
      "We couldn't activate your card",
      'Please check your details',
      'The card details did not match. Check the last four digits and the expiry date and try again.',
      'Try again',
      '',
    ],
    [
      'No hemos podido activar tu tarjeta',
      'Revisa los datos',
      'Los datos de la tarjeta no coinciden. Revisa los cuatro últimos dígitos y la fecha de caducidad e inténtalo de nuevo.',
      'Reintentar',
      '',
    ],
  ),
  seed(
    'MasterCard-Activate',
    'ActivateFromReIssue',
    'info',
    [
      'Activate your new card',
      'Your replacement has arrived',
      'Activate your replacement card to keep spending. Your old card stops working once you do.',
      'Activate card',
      'Not now',
    ],
    [
      'Activa tu nueva tarjeta',
      'Ha llegado tu tarjeta de sustitución',
      'Activa tu tarjeta de sustitución para seguir pagando. La antigua dejará de funcionar en cuanto lo hagas.',
      'Activar tarjeta',
      'Ahora no',
    ],
  ),
  seed(
    'MasterCard-Activate',
    'Success',
    'success',
    ['Your card is active', 'Ready to use', 'Your card is ready. Register a debit card now to make your first top-up.', 'Register debit card', ''],
    [
      'Tu tarjeta está activada',
      'Lista para usar',
      'Tu tarjeta está lista. Registra ahora una tarjeta de débito para hacer tu primera recarga.',
      'Registrar tarjeta de débito',
      '',
    ],
  ),
  seed(
    'DebitCard-Register',
    'Fail',
    'fail',
    [
      "We couldn't register your debit card",
      'Please try again',
      'Your bank did not confirm the card. Check its details, or try another debit card.',
      'Try again',
      'Cancel',
    ],
    [
      'No hemos podido registrar tu tarjeta de débito',
      'Inténtalo de nuevo',
      'Tu banco no ha confirmado la tarjeta. Revisa sus datos o prueba con otra tarjeta de débito.',
      'Reintentar',
      'Cancelar',
    ],
  ),
  seed(
    'DebitCard-Register',
    'Success',
    'success',
    ['Debit card registered', 'You can top up now', 'Your debit card is registered. Top up your prepaid card whenever you like.', 'Done', ''],
    ['Tarjeta de débito registrada', 'Ya puedes recargar', 'Tu tarjeta de débito está registrada. Recarga tu tarjeta prepago cuando quieras.', 'Hecho', ''],
  ),
  seed(
    'MasterCard-TopUp',
    'Success',
    'success',
    ['Top-up complete', 'Money added', '**{amount}** has been added to your card.', '', 'Done'],
    ['Recarga completada', 'Dinero añadido', 'Se han añadido **{amount}** a tu tarjeta.', '', 'Hecho'],
  ),
  seed(
    'MasterCard-TopUp',
    'Fail',
    'fail',
    [
      'Top-up failed',
      'Nothing was taken',
      'We could not add **{amount}** to your card and nothing has been taken from your account.',
      'Try {amount} again',
      'Cancel',
    ],
    [
      'La recarga ha fallado',
      'No se ha cobrado nada',
      'No hemos podido añadir **{amount}** a tu tarjeta y no se ha cobrado nada de tu cuenta.',
      'Reintentar {amount}',
      'Cancelar',
    ],
  ),
  seed(
    'MasterCard-TopUp',
    'Pending',
    'pending',
    ['Top-up on its way', 'Processing', 'Your top-up of **{amount}** is being processed and will show on your card shortly.', '', ''],
    ['Recarga en camino', 'Procesando', 'Tu recarga de **{amount}** se está procesando y aparecerá pronto en tu tarjeta.', '', ''],
  ),
  seed(
    'MasterCard-Replacement',
    'ReportedLostOrStolen',
    'info',
    ['Card reported lost or stolen', 'Your card is blocked', 'We have blocked your card. A replacement is on its way to your address.', 'Done', ''],
    [
      'Tarjeta notificada como perdida o robada',
      'Tu tarjeta está bloqueada',
      'Hemos bloqueado tu tarjeta. ' + 'Te enviamos una nueva a tu dirección.',
      'Hecho',
      '',
    ],
  ),
  seed(
    'MasterCard-Replacement',
    'ReportingLostOrStolen',
    'info',
    [
      'Report your card lost or stolen',
      'Block your card',
      'We will block your card straight away and send you a replacement. Your balance moves to the new card.',
      'Report card',
      'Cancel',
    ],
    [
      'Notifica la pérdida o el robo de tu tarjeta',
      'Bloquea tu tarjeta',
      'Bloquearemos tu tarjeta al momento y te enviaremos una nueva. Tu saldo pasará a la nueva tarjeta.',
      'Notificar',
      'Cancelar',
    ],
  ),
  seed(
    'General',
    'ReportingLostOrStolen',
    'info',
    ['Are you sure?', 'This cannot be undone', 'Once reported, your current card cannot be used again.', 'Yes, report it', 'Cancel'],
    ['¿Seguro?', 'No se puede deshacer', 'Una vez notificada, no podrás volver a usar tu tarjeta actual.', 'Sí, notificar', 'Cancelar'],
  ),
  seed(
    'MasterCard-Replacement',
    'Success',
    'success',
    // Its one button is the secondary, which leaves the report's success screen.
    ['Replacement on its way', 'Request received', 'Your new card will arrive within 5 working days.', '', 'Done'],
    ['Tarjeta nueva en camino', 'Solicitud recibida', 'Tu nueva tarjeta llegará en 5 días hábiles.', '', 'Hecho'],
  ),
  seed(
    'MasterCard-Replacement',
    'ReportingDamaged',
    'info',
    [
      'Replace a damaged card',
      'Keep using your card',
      'Your current card keeps working until the replacement arrives. Would you like to keep your PIN?',
      'Replace card',
      'Cancel',
    ],
    [
      'Sustituye una tarjeta dañada',
      'Sigue usando tu tarjeta',
      'Tu tarjeta actual seguirá funcionando hasta que llegue la nueva. ¿Quieres mantener tu PIN?',
      'Sustituir tarjeta',
      'Cancelar',
    ],
  ),
  seed(
    'MasterCard-Replacement',
    'ReportedDamaged',
    'info',
    ['Damaged card reported', 'Replacement requested', 'We have ordered your replacement card. Keep using your current card until it arrives.', 'Done', ''],
    ['Tarjeta dañada notificada', 'Sustitución solicitada', 'Hemos pedido tu tarjeta de sustitución. Sigue usando la actual hasta que llegue.', 'Hecho', ''],
  ),
  seed(
    'General',
    'ReportingDamaged',
    'info',
    ['Order a replacement?', 'Please confirm', 'We will send a new card to the address we hold for you.', 'Yes, order it', 'Cancel'],
    ['¿Pedir una tarjeta nueva?', 'Confirma', 'Enviaremos una tarjeta nueva a la dirección que tenemos tuya.', 'Sí, pedirla', 'Cancelar'],
  ),
  seed(
    'MasterCard-Replacement',
    'Fail',
    'fail',
    ["We couldn't order your replacement", 'Please try again', 'Your request did not go through. Please try again in a moment.', 'Try again', 'Cancel'],
    [
      'No hemos podido pedir tu tarjeta nueva',
      'Inténtalo de nuevo',
      'Tu solicitud no se ha completado. Inténtalo de nuevo en un momento.',
      'Reintentar',
      'Cancelar',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'Pending',
    'pending',
    ['Replacement card pending', 'On its way', 'Your replacement card is being prepared. You can activate it as soon as it arrives.', 'Back to Home', ''],
    [
      'Tarjeta de sustitución pendiente',
      'En camino',
      'Estamos preparando tu tarjeta de sustitución. Podrás activarla en cuanto llegue.',
      'Volver al inicio',
      '',
    ],
  ),
  seed(
    'MasterCard-PinReminder',
    'Pending',
    'info',
    ['Forgotten your PIN?', 'PIN reminder', 'We will send your PIN by text message to the mobile number we hold for you.', 'Send my PIN', 'Cancel'],
    ['¿Has olvidado tu PIN?', 'Recordatorio de PIN', 'Te enviaremos tu PIN por SMS al número de móvil que tenemos tuyo.', 'Enviar mi PIN', 'Cancelar'],
  ),
  seed(
    'MasterCard-PinReminder',
    'Success',
    'success',
    ['PIN reminder sent', 'Check your messages', 'Your PIN is on its way by text message.', 'Done', ''],
    ['Recordatorio de PIN enviado', 'Revisa tus mensajes', 'Tu PIN está en camino por SMS.', 'Hecho', ''],
  ),
  seed(
    'MasterCard-Freeze',
    'Information',
    'info',
    [
      'Freeze your card?',
      'Pause spending',
      'While frozen, your card cannot be used for payments, but you can still top up. Unfreeze it at any time.',
      'Freeze card',
      'Cancel',
    ],
    [
      '¿Congelar tu tarjeta?',
      'Pausa los pagos',
      'Mientras esté congelada no podrás pagar con tu tarjeta, pero sí recargarla. Puedes descongelarla cuando quieras.',
      'Congelar tarjeta',
      'Cancelar',
    ],
  ),
  seed(
    'MasterCard-Unfreeze',
    'Information',
    'info',
    ['Unfreeze your card?', 'Start spending again', 'Your card will work for payments again straight away.', 'Unfreeze card', 'Cancel'],
    ['¿Descongelar tu tarjeta?', 'Vuelve a pagar', 'Tu tarjeta volverá a funcionar para pagos al momento.', 'Descongelar tarjeta', 'Cancelar'],
  ),
  seed(
    'MasterCard-Replacement',
    'RegisteredDebitCardNotification',
    'info',
    [
      'Change your debit card',
      'Top-up card',
      'Register a different debit card for your top-ups. The card you use now will be removed.',
      'Change debit card',
      'Cancel',
    ],
    [
      'Cambia tu tarjeta de débito',
      'Tarjeta para recargas',
      'Registra otra tarjeta de débito para tus recargas. Se eliminará la que usas ahora.',
      'Cambiar tarjeta de débito',
      'Cancelar',
    ],
  ),
  seed(
    'MasterCard-ForeignExchange',
    'Incomplete',
    'info',
    ['Exchange unavailable', 'Please try later', 'Currency exchange is not available right now. Please try again later.', 'Done', ''],
    [
      'Cambio de divisa no disponible',
      'Inténtalo más tarde',
      'El cambio de divisa no está disponible ahora mismo. ' + 'Inténtalo de nuevo más tarde.',
      'Hecho',
      '',
    ],
  ),
  seed(
    'MasterCard-Information',
    'FxUnavailableCardFrozen',
    'info',
    ['Your card is frozen', 'Exchange unavailable', 'Unfreeze your card in Settings to exchange currencies.', 'Done', ''],
    ['Tu tarjeta está congelada', 'Cambio de divisa no disponible', 'Descongela tu tarjeta en Ajustes para cambiar divisas.', 'Hecho', ''],
  ),
  seed(
    'MasterCard-ForeignExchange',
    'Fail',
    'fail',
    ['Exchange failed', 'Nothing was exchanged', 'We could not exchange **{amountFrom}**. Your balances are unchanged.', 'Try again', 'New exchange'],
    ['El cambio ha fallado', 'No se ha cambiado nada', 'No hemos podido cambiar **{amountFrom}**. Tus saldos no han cambiado.', 'Reintentar', 'Nuevo cambio'],
  ),
  seed(
    'MasterCard-ForeignExchange',
    'Success',
    'success',
    ['Exchange complete', 'Balances updated', 'You exchanged **{amountFrom}** for **{amountTo}**.', '', 'New exchange'],
    ['Cambio completado', 'Saldos actualizados', 'Has cambiado **{amountFrom}** por **{amountTo}**.', '', 'Nuevo cambio'],
  ),
  seed(
    'MasterCard-Information',
    'CardExpired',
    'info',
    ['Your card has expired', 'A new card is on its way', 'Your replacement card will arrive soon. Activate it here when it does.', '', ''],
    ['Tu tarjeta ha caducado', 'Tu nueva tarjeta está en camino', 'Tu tarjeta de sustitución llegará pronto. Actívala aquí cuando la recibas.', '', ''],
  ),
  seed(
    'MasterCard-Information',
    'CardInFraud',
    'fail',
    [
      'Your card is blocked',
      'For your security',
      'We have noticed unusual activity and blocked your card. Please contact us.',
      '',
      '',
      'Call us on 0800 000 0000',
    ],
    [
      'Tu tarjeta está bloqueada',
      'Por tu seguridad',
      'Hemos detectado actividad inusual y hemos bloqueado tu tarjeta. Ponte en contacto con nosotros.',
      '',
      '',
      'Llámanos al 0800 000 0000',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'Landing-Screen_User-Ineligible',
    'info',
    [
      'The prepaid card is not available to you',
      'Zerin Prepaid Mastercard',
      'The **Zerin Prepaid Mastercard** is not available on your account at the moment. Keep collecting Zerin with our partners.',
      '',
      '',
    ],
    [
      'La tarjeta prepago no está disponible para ti',
      'Zerin Prepaid Mastercard',
      'La **Zerin Prepaid Mastercard** no está disponible en tu cuenta por ahora. Sigue consiguiendo Zerin con nuestros socios.',
      '',
      '',
    ],
  ),
  seed(
    'DebitCard-Register',
    'ReRegister',
    'info',
    [
      'Register your debit card again',
      'Recurring top-ups',
      'Your bank needs you to register your debit card again before you can top up.',
      'Register debit card',
      'Not now',
    ],
    [
      'Vuelve a registrar tu tarjeta de débito',
      'Recargas periódicas',
      'Tu banco necesita que vuelvas a registrar tu tarjeta de débito para poder recargar.',
      'Registrar tarjeta de débito',
      'Ahora no',
    ],
  ),
  // The replacement-card row of the card settings: its title and message.
  seed(
    'MasterCard-Notification',
    'ReplacementCardAvailableNotExpired',
    'info',
    ['Activate your replacement card', '', 'Your replacement card is on its way. Activate it here when it arrives.', '', ''],
    ['Activa tu tarjeta de sustitución', '', 'Tu tarjeta de sustitución está en camino. Actívala aquí cuando llegue.', '', ''],
  ),
  seed(
    'MasterCard-Notification',
    'ReplacementCardAvailableExpired',
    'info',
    ['Your card has expired', '', 'Activate your new card to keep using your prepaid card.', '', ''],
    ['Tu tarjeta ha caducado', '', 'Activa tu nueva tarjeta para seguir usando tu tarjeta prepago.', '', ''],
  ),
  // The invitation to add the card to Apple Wallet.
  seed(
    'DigitalWallet',
    'ApplePay-AddToWallet',
    'info',
    ['Add your card to Apple Wallet', '', 'Pay with your iPhone or Apple Watch in shops, in apps and online.', '', 'Maybe later'],
    ['Añade tu tarjeta a Apple Wallet', '', 'Paga con tu iPhone o tu Apple Watch en tiendas, apps y en línea.', '', 'Quizá más tarde'],
  ),
  // The identity check's instructions: a sub-title, six sentences (two for each of its three
  // steps) and the scan button; then the texts asking for the camera.
  seed(
    'MasterCard-Topup',
    'Information',
    'info',
    ['Confirm your top-up', 'Top-up', 'You are about to top up your Zerin Prepaid Mastercard by {0} from your registered debit card.', 'Top up', 'Cancel'],
    ['Confirma tu recarga', 'Recarga', 'Vas a recargar tu Zerin Prepaid Mastercard con {0} desde tu tarjeta de débito registrada.', 'Recargar', 'Cancelar'],
  ),
  seed(
    'MasterCard-Topup',
    'Success',
    'success',
    ['Money added', 'Top-up', 'Your top-up has reached your card.', '', ''],
    ['Dinero añadido', 'Recarga', 'Tu recarga ya está en tu tarjeta.', '', ''],
  ),
  seed(
    'MasterCardForex',
    'Consent',
    'info',
    ['Confirm your exchange', 'Exchange', 'You are exchanging {0} for {1}.', 'Exchange', 'Cancel'],
    ['Confirma el cambio', 'Cambio', 'Vas a cambiar {0} por {1}.', 'Cambiar', 'Cancelar'],
  ),
  seed(
    'MasterCardForex',
    'Information',
    'info',
    ['The rate has changed', 'Exchange', 'The rate moved while you decided: {0} now gives {1}.', 'Exchange at the new rate', 'Cancel'],
    ['El tipo de cambio ha cambiado', 'Cambio', 'El tipo ha cambiado mientras decidías: {0} ahora son {1}.', 'Cambiar al nuevo tipo', 'Cancelar'],
  ),
  seed(
    'Mastercard-Transaction',
    'Incomplete',
    'info',
    ['Some transactions did not load', 'Transactions', 'We could not load more of your transactions.', '', 'Try again'],
    ['Algunos movimientos no se han cargado', 'Movimientos', 'No hemos podido cargar más movimientos.', '', 'Reintentar'],
  ),
  seed(
    'Mastercard-Transaction',
    'Fail',
    'fail',
    ['We could not load your transactions', 'Transactions', 'Please try again in a moment.', '', 'Try again'],
    ['No hemos podido cargar tus movimientos', 'Movimientos', 'Inténtalo de nuevo en un momento.', '', 'Reintentar'],
  ),
  seed(
    'Mastercard-Transaction',
    'NoTransactions',
    'info',
    ['No transactions in', 'Transactions', 'Your card payments and top-ups will show here.', '', ''],
    ['No hay movimientos en', 'Movimientos', 'Aquí verás tus pagos y recargas con la tarjeta.', '', ''],
  ),
  seed(
    'Mastercard-Transaction',
    'NoTransactionsWithFilter',
    'info',
    ['No transactions in this period', 'Transactions', 'Try another period, or reset the filters.', '', 'Reset filters'],
    ['No hay movimientos en este periodo', 'Movimientos', 'Prueba con otro periodo o quita los filtros.', '', 'Quitar filtros'],
  ),
  seed(
    'Device-Consent',
    'Consent',
    'info',
    [
      'Verify your identity',
      'Three quick steps',
      'Have your passport or driving licence ready. Make sure you are somewhere well lit. Scan the front of your document. ' +
        'Keep all four corners in view. Take a short video selfie. Look straight at the camera.',
      'Continue',
      'Scan your documents',
    ],
    [
      'Verifica tu identidad',
      'Tres pasos rápidos',
      'Ten a mano tu pasaporte o permiso de conducir. Busca un lugar bien iluminado. Escanea el anverso de tu documento. ' +
        'Mantén las cuatro esquinas a la vista. Graba un breve vídeo selfie. Mira directamente a la cámara.',
      'Continuar',
      'Escanea tus documentos',
    ],
  ),
  seed(
    'MasterCard-Apply',
    'Consent',
    'info',
    ['Allow camera access', 'Camera', 'We need your camera to scan your identity document and take a short video selfie.', 'Allow camera', ''],
    [
      'Permite el acceso a la cámara',
      'Cámara',
      'Necesitamos tu cámara para escanear tu documento de identidad y grabar un breve vídeo selfie.',
      'Permitir cámara',
      '',
    ],
  ),
  seed(
    'Biometrics',
    'FaceID',
    'info',
    ['Sign in with Face ID', 'Faster and secure', 'Use Face ID to open the app without typing your password.', 'Use Face ID', 'Not now'],
    ['Accede con Face ID', 'Más rápido y seguro', 'Usa Face ID para abrir la app sin escribir tu contraseña.', 'Usar Face ID', 'Ahora no'],
  ),
  seed(
    'Biometrics',
    'TouchID',
    'info',
    ['Sign in with Touch ID', 'Faster and secure', 'Use Touch ID to open the app without typing your password.', 'Use Touch ID', 'Not now'],
    ['Accede con Touch ID', 'Más rápido y seguro', 'Usa Touch ID para abrir la app sin escribir tu contraseña.', 'Usar Touch ID', 'Ahora no'],
  ),
  seed(
    'Biometrics',
    'Biometrics',
    'info',
    ['Sign in with your fingerprint', 'Faster and secure', 'Use your fingerprint to open the app without typing your password.', 'Use fingerprint', 'Not now'],
    ['Accede con tu huella', 'Más rápido y seguro', 'Usa tu huella para abrir la app sin escribir tu contraseña.', 'Usar huella', 'Ahora no'],
  ),
];

/**
 * Makes the file name part shared by icons and pictures. Lower-casing has to come first, because
 * the pattern keeps just a-z and 0-9 and would turn capitals into dashes. Each run of other
 * characters becomes one dash, so 'MasterCard-Apply' with 'Landing-Screen_User-Ineligible' gives
 * mastercard-apply-landing-screen-user-ineligible. Case is lost: the 'Success' rows of
 * 'MasterCard-TopUp' and 'MasterCard-Topup' both give mastercard-topup-success and so share their
 * drawings.
 */
const slugOf = (type: string, subType: string) => `${type}-${subType}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The address of an asset's status icon: the icon kind is the file's first word. */
export const statusIconPath = (type: string, subType: string) => {
  // Both parts must match exactly, case included, so 'mastercard-topup' finds nothing even though
  // it would give the same slug as a real row. The search walks the table from the top on each
  // call, and cardAssetsFor calls it once per row; that is cheap for a table of this size, but the
  // work grows with the square of the number of rows.
  const found = CARD_ASSET_SEEDS.find((entry) => entry.type === type && entry.subType === subType);
  // A pair that is not in the table does not fail: it gets the 'info' kind and a well-formed path.
  // For example 'KYC-Apply' with 'Unknown' gives
  // /static/mastercard/status/info-kyc-apply-unknown.png. The path has no origin, so the caller
  // adds one. No icon kind contains a dash, so the text before the first dash of the file name is
  // always the whole kind, which must stay true if a kind is added.
  return `/static/mastercard/status/${found?.icon ?? 'info'}-${slugOf(type, subType)}.png`;
};

/** The card's status assets in one language, with addresses on the sandbox's origin. */
export const cardAssetsFor = (language: 'en' | 'es', origin: string): CardAsset[] =>
  CARD_ASSET_SEEDS.map(({ type, subType, en, es }) => {
    // Picks the tuple for the language and unpacks it by position, so the names here must keep the
    // order declared in Texts. The default for the footer applies just when the sixth text is
    // absent; without it the value could be undefined, which CardAsset does not allow and which
    // JSON would drop from the response. Empty button texts are ordinary values and pass through
    // as they are.
    const [title, subTitle, message, successCtaText, dismissButtonText, footerText = ''] = language === 'es' ? es : en;
    // A new object is built for each row on each call, so a caller that changes one does not alter
    // the table or a later result. The origin is put straight in front of paths that already begin
    // with a slash, so it must be passed without one at its end, or the addresses get a double
    // slash. The seed's icon kind is left out as a field, since the icon address already carries
    // it.
    return {
      type,
      subType,
      title,
      subTitle,
      message,
      successCtaText,
      dismissButtonText,
      footerText,
      iconUrl: `${origin}${statusIconPath(type, subType)}`,
      imageUrl: `${origin}/static/mastercard/pictures/${slugOf(type, subType)}.png`,
    };
  });
