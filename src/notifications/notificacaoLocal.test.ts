import { corpoDaMensagem, notificacaoLocalDe, tituloDaMensagem } from './notificacaoLocal';

describe('the texts of a local notification', () => {
  it.each([
    [
      'the notification part first',
      { notification: { title: 'N', body: 'n' }, data: { title: 'D', body: 'd' } },
      'N',
      'n',
    ],
    [
      'the data when the notification part is empty',
      { notification: { title: '', body: '' }, data: { title: 'D', body: 'd' } },
      'D',
      'd',
    ],
    [
      'an empty text of the data as it is',
      { notification: { title: '' }, data: { title: '', body: '' } },
      '',
      '',
    ],
    ['the defaults without either', {}, 'Nova notificação', 'Você tem uma nova mensagem'],
    [
      'the defaults when the data holds no text',
      { data: { title: { a: 1 }, body: { b: 2 } } },
      'Nova notificação',
      'Você tem uma nova mensagem',
    ],
  ])('takes %s', (_caso, message, titulo, corpo) => {
    expect(tituloDaMensagem(message)).toBe(titulo);
    expect(corpoDaMensagem(message)).toBe(corpo);
  });
});

describe('notificacaoLocalDe', () => {
  it('goes to the "alvorim" channel with the press action that opens the centre, data untouched', () => {
    const data = { title: 'D', origem: 'campanha' };
    expect(
      notificacaoLocalDe({ messageId: 'm-1', notification: { title: 'Oi', body: 'Tudo bem?' }, data }),
    ).toEqual({
      id: 'm-1',
      title: 'Oi',
      body: 'Tudo bem?',
      data,
      android: {
        channelId: 'alvorim',
        importance: 'high',
        pressActionId: 'abrir_notificacao',
        showTimestamp: true,
      },
      ios: { sound: 'default', categoryId: 'default' },
    });
  });

  it.each([undefined, ''])(
    'takes the current time in milliseconds as the id when messageId is %p',
    (messageId) => {
      expect(notificacaoLocalDe({ messageId }, 1_773_666_000_123).id).toBe('1773666000123');
    },
  );
});
