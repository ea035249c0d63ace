import { gql } from '@urql/core';

// The client's document cache adds `__typename` to every selection; the server answers it.

export type AboutContent = { header?: string | null; content?: string | null };
export type FaqEntry = {
  id?: string | number | null;
  question?: string | null;
  answer?: string | null;
};
export type RuleEntry = {
  rulesHeader?: string | null;
  rulesDescription?: string | null;
  rulesURL?: string | null;
};
export type NewsItem = {
  id: number;
  title?: string | null;
  shortDescription?: string | null;
  description?: string | null;
  picture?: string | null;
};

type Reply<D> = { message?: string | null; data?: D | null } | null;

export type AboutAnswer = { generalPage_readAboutUs?: Reply<AboutContent> };
export type FaqAnswer = { generalPage_readFaq?: Reply<{ faqDtoList?: FaqEntry[] | null }> };
export type RulesAnswer = { generalPage_readRules?: Reply<{ rulesDtoList?: RuleEntry[] | null }> };
export type NewsListAnswer = { news_readAll?: Reply<NewsItem[]> };
export type NewsItemAnswer = { news_readById?: Reply<NewsItem> };
export type NewsItemVariables = { id: number | string };

export const ABOUT_QUERY = gql<AboutAnswer>`
  query {
    generalPage_readAboutUs {
      data {
        header
        content
      }
    }
  }
`;

export const FAQ_QUERY = gql<FaqAnswer>`
  query {
    generalPage_readFaq {
      message
      data {
        faqDtoList {
          id
          question
          answer
        }
      }
    }
  }
`;

export const RULES_QUERY = gql<RulesAnswer>`
  query {
    generalPage_readRules {
      data {
        rulesDtoList {
          rulesHeader
          rulesDescription
          rulesURL
        }
      }
    }
  }
`;

export const NEWS_LIST_QUERY = gql<NewsListAnswer>`
  query {
    news_readAll {
      message
      data {
        id
        title
        shortDescription
        description
        picture
      }
    }
  }
`;

export const NEWS_ITEM_QUERY = gql<NewsItemAnswer, NewsItemVariables>`
  query ($id: Long!) {
    news_readById(id: $id) {
      data {
        picture
        id
        description
        title
      }
    }
  }
`;

/** A list the answer holds, or none when it is missing or not a list. */
export const listOf = <T>(value: T[] | null | undefined): T[] | undefined =>
  Array.isArray(value) ? value : undefined;
