// Palavras do dia a dia que se escrevem em português para um pictograma.
export const pt: Readonly<Record<string, readonly string[]>> = {
  icon_search: ["lupa", "buscar", "pesquisar", "procurar"],
  icon_person: ["usuário", "utilizador", "perfil", "conta", "avatar", "pessoa", "contato"],
  icon_trash: ["lixo", "lixeira", "apagar", "excluir", "eliminar"],
  icon_gear: ["engrenagem", "configurações", "definições", "ajustes", "opções"],
  icon_settings: ["configurações", "definições", "ajustes"],
  icon_cart: ["carrinho", "cesto", "compras", "comprar", "loja"],
  icon_house: ["casa", "início"],
  icon_bell: ["sino", "notificação", "alarme"],
  icon_email: ["correio", "carta", "mensagem"],
  icon_lock: ["cadeado", "senha"],
  icon_heart_open: ["coração", "favorito"],
  icon_pin: ["localização", "lugar", "mapa", "endereço"],
  icon_pencil: ["lápis", "editar", "escrever"],
  icon_plus: ["adicionar", "novo"],
  icon_cross: ["fechar", "cancelar"],
  icon_share: ["partilhar", "compartilhar", "enviar"],
};
